// Placeholder portraits for the demo records: a head and shoulders in flat colours, one palette
// per person, drawn as SVG so no image file has to be shipped.
const PALETTES: Record<string, { background: string; skin: string; hair: string; clothes: string }> = {
  full: { background: '#d6e6f5', skin: '#c68b59', hair: '#231812', clothes: '#1f4e79' },
  sparse: { background: '#f5e1e9', skin: '#d9a06f', hair: '#3b2417', clothes: '#7a2e4f' },
  new: { background: '#e1f2e4', skin: '#b97a4c', hair: '#1a1210', clothes: '#2e6b3f' },
};

export function portraitSvg(name: string): string | undefined {
  if (!Object.hasOwn(PALETTES, name)) return undefined;
  const { background, skin, hair, clothes } = PALETTES[name];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="300" viewBox="0 0 240 300">
<rect width="240" height="300" fill="${background}"/>
<path d="M20 300 C24 230 70 208 120 208 C170 208 216 230 220 300 Z" fill="${clothes}"/>
<rect x="102" y="168" width="36" height="48" rx="14" fill="${skin}"/>
<ellipse cx="120" cy="124" rx="50" ry="60" fill="${skin}"/>
<path d="M68 118 C64 62 98 50 122 50 C150 50 178 64 172 118 C164 92 146 82 120 82 C96 82 76 92 68 118 Z" fill="${hair}"/>
</svg>
`;
}
