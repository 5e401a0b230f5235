// Runs before the app's code: keeps a tap on the first splash, which the app honours once it runs.
{
  const boot = (window.pavoraBoot = { tapped: false });
  document
    .getElementById('boot-splash')
    .addEventListener('click', () => (boot.tapped = true), { once: true });
}
