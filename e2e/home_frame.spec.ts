import { expect, test, type Locator, type Page } from '@playwright/test';
import { DESTINATION_NAMES, destination, signIn } from './sign_in';

const FINGER = 48;

/** The text's own extent, not its box: a heading's box may reach far past its last letter. */
const textBox = (text: Locator) =>
  text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

const luminance = ([r, g, b]: number[]) => {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

const ratio = (a: number[], b: number[]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * The lowest contrast between a text's colour and any pixel drawn behind it, measured on the screen: the
 * text is made transparent, its extent photographed, and every pixel of that compared with the text colour.
 */
async function worstContrast(page: Page, text: Locator): Promise<number> {
  const colour = await text.evaluate((element) => {
    const [r, g, b, a = 1] = getComputedStyle(element)
      .color.match(/[\d.]+/g)!
      .map(Number);
    element.style.setProperty('color', 'transparent', 'important');
    return { rgb: [r, g, b], alpha: a };
  });
  const clip = await textBox(text);
  const shot = await page.screenshot({ clip, animations: 'disabled' });
  await text.evaluate((element) => element.style.removeProperty('color'));
  // Decoded by a page of its own: the app's policy allows no images from data addresses.
  const decoder = await page.context().newPage();
  const pixels = await decoder.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = Object.assign(document.createElement('canvas'), {
      width: image.width,
      height: image.height,
    });
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, shot.toString('base64'));
  await decoder.close();
  let worst = Infinity;
  for (let i = 0; i < pixels.length; i += 4) {
    const behind = [pixels[i], pixels[i + 1], pixels[i + 2]];
    // A translucent text colour is seen over what lies behind it.
    const seen = colour.rgb.map((c, k) => c * colour.alpha + behind[k] * (1 - colour.alpha));
    worst = Math.min(worst, ratio(seen, behind));
  }
  return worst;
}

for (const { width, height } of [
  { width: 390, height: 844 },
  { width: 800, height: 1280 },
]) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the destinations carry their Khmer names, shown and heard, on targets a finger can hit', async ({
      page,
    }) => {
      await signIn(page, 'demo.full');
      const navigation = page.getByRole('navigation', { name: 'ការរុករក' });
      for (const name of Object.values(DESTINATION_NAMES)) {
        const link = navigation.getByRole('link', { name, exact: true });
        await expect(link.getByText(name, { exact: true })).toBeVisible();
        const box = (await link.boundingBox())!;
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(FINGER);
      }
      await expect(
        navigation.getByRole('link', { name: /Home|Notification|Documents|Settings/ }),
      ).toHaveCount(0);
      // demo.full's identity card expired 20 days ago; the staff card and the passport run for longer.
      await expect(destination(page, 'Notification')).toHaveAccessibleDescription('ប័ណ្ណផុត ឬជិតផុតសុពលភាព: 1');

      await destination(page, 'Home').tap();
      await page.getByRole('button', { name: 'ប្រវត្តិការងារ' }).tap();
      const back = (await page.getByRole('button', { name: 'ត្រឡប់ក្រោយ' }).boundingBox())!;
      expect(Math.min(back.width, back.height)).toBeGreaterThanOrEqual(44);
    });

    test('the page is at most 720 wide, and the card strip shades the side that hides more cards', async ({
      page,
    }) => {
      await signIn(page, 'demo.full');
      expect((await page.getByRole('main').boundingBox())!.width).toBeLessThanOrEqual(720);
      const strip = page.getByRole('group', { name: 'ប័ណ្ណ និងលេខសម្គាល់' });
      const frame = strip.locator('..');
      await expect(frame).toHaveAttribute('data-more-after');
      await expect(frame).not.toHaveAttribute('data-more-before');
      await strip.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
      await expect(frame).toHaveAttribute('data-more-before');
      await expect(frame).not.toHaveAttribute('data-more-after');
    });

    for (const colorScheme of ['light', 'dark'] as const) {
      test(`${colorScheme}: the text on the header gradients reads at 4.5 : 1 or better`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme });
        await signIn(page, 'demo.full');
        const texts: [string, Locator][] = [
          ['name', page.getByRole('heading', { level: 1, name: 'សុខ ដារា' })],
          ['position', page.getByText('អនុប្រធានការិយាល័យ', { exact: true })],
        ];
        const contrasts: Record<string, number> = {};
        for (const [name, text] of texts) contrasts[name] = await worstContrast(page, text);

        // Scrolled down, the bar collapses to its toolbar with the name as title; on a screen short enough
        // for the profile to scroll at all.
        await page.setViewportSize({ width, height: 600 });
        await page
          .getByRole('main')
          .locator('header')
          .locator('..')
          .evaluate((view) => view.scrollTo(0, 400));
        const collapsedTitle = page.locator('header [data-toolbar][data-collapsed] > p');
        await expect(collapsedTitle).toBeVisible();
        contrasts['collapsed title'] = await worstContrast(page, collapsedTitle);

        await destination(page, 'Notification').tap();
        contrasts['title bar'] = await worstContrast(page, page.getByRole('heading', { name: 'ការជូនដំណឹង' }));

        console.log(`header contrast, ${width} ${colorScheme}:`, JSON.stringify(contrasts));
        for (const [name, contrast] of Object.entries(contrasts))
          expect(contrast, `${name} at ${contrast.toFixed(2)} : 1`).toBeGreaterThanOrEqual(4.5);
      });
    }
  });
}
