// The app's own pictures, drawn as SVG in the theme's palette. Pages name a picture by its asset name
// ("image/home/launch1.png"); the drawing is the file of the same folder and name under ./image, whatever the
// name's extension. Every drawing is a file of its own (never inlined), so a page fetches only the ones it shows.

const FILES = import.meta.glob<string>('./image/**/*.svg', { query: '?no-inline', import: 'default', eager: true });

/** Asset names drawn by one shared picture (the success pictures are one drawing). */
const SAME_AS: Readonly<Record<string, string>> = {
  'image/popups/pricesuccess.png': 'image/popups/signsuccess.png',
  'image/home/signupok.png': 'image/popups/signsuccess.png',
  'image/home/postprojectok.png': 'image/popups/signsuccess.png',
  'image/shopping/exchangesuccess.png': 'image/popups/signsuccess.png',
};

const BY_ASSET = new Map<string, string>();
for (const [file, url] of Object.entries(FILES)) BY_ASSET.set(file.replace(/^\.\/image\//, 'image/').replace(/\.svg$/, ''), url);

/** The address of the drawing of an asset name, or null when the app has none. */
export function artUrl(asset: string): string | null {
  const name = SAME_AS[asset] ?? asset;
  return BY_ASSET.get(name.replace(/\.(png|jpe?g|gif)$/, '')) ?? null;
}
