// Screenshot of a page at a phone's size: tsx tools/shot.mts <url> <out.png> [wait ms] [width] [height]
import { launchChromium } from '../e2e/browser';

const [, , url, out, wait = '3000', w = '360', h = '740'] = process.argv;
const b = await launchChromium();
const p = await b.newPage({ viewport: { width: Number(w), height: Number(h) } });
p.on('console', (m) => console.log('console:', m.text().slice(0, 300)));
p.on('pageerror', (e) => console.log('pageerror:', e.message));
await p.goto(url.startsWith('/') ? 'file://' + url : url);
await p.waitForTimeout(Number(wait));
await p.screenshot({ path: out, omitBackground: true });
await b.close();
