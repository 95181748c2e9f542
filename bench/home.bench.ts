/**
 * The home tab at rest: how often React commits while the picture breathes (the countdown's
 * one tick a second should be all), and how smoothly the page draws meanwhile.
 */
import { aimed } from './aims';
import { preparePage, type BenchContext, type Figure } from './harness';

const WINDOW_MS = 10_000;

interface Counted {
  commits: number;
}

/**
 * Runs in the page before the app: a stand-in for React DevTools' global hook. React's
 * production renderer calls it once per committed render, which is all it is used for here.
 */
function installCommitCounter() {
  const w = window as unknown as Counted & { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown };
  w.commits = 0;
  const renderers = new Map<number, unknown>();
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    inject: (renderer: unknown) => {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => {
      w.commits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
}

export default async function homeBench(ctx: BenchContext): Promise<Figure[]> {
  const browser = await ctx.launch();
  try {
    const page = await preparePage(browser, ctx.appUrl, installCommitCounter);
    // The app's own home tab: the page's written one is there before any commit.
    await page.getByTestId('scan-fab').waitFor();
    await page.getByText('ZORVIK').waitFor();
    const commitsOf = () => page.evaluate(() => (window as unknown as Counted).commits);
    if ((await commitsOf()) === 0)
      throw new Error('No React commit was counted while the app started: the hook is not called.');
    // Let start-up work (fonts, layout, the permission requests) settle first.
    await page.waitForTimeout(2_000);

    const window10s = await page.evaluate(async (ms) => {
      const picture = document.querySelector('[data-testid="home-picture"]')!;
      const scale = () => getComputedStyle(picture).transform;
      const counted = window as unknown as Counted;
      const scaleBefore = scale();
      const commitsBefore = counted.commits;
      const frames: number[] = [];
      await new Promise<void>((resolve) => {
        const frame = (t: number) => {
          frames.push(t);
          if (t - frames[0]! < ms) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      return { commits: counted.commits - commitsBefore, frames, scaleBefore, scaleAfter: scale() };
    }, WINDOW_MS);

    if (window10s.scaleBefore === window10s.scaleAfter)
      throw new Error('The picture did not move during the measurement.');
    // The counter must see the app's own renders: a tab change is one.
    const beforeTabChange = await commitsOf();
    await page.getByRole('tab', { name: 'Campanii' }).click();
    await page.getByText('Pagina este în construcție!').waitFor();
    if ((await commitsOf()) === beforeTabChange) throw new Error('A tab change was not counted as a React commit.');

    const { frames } = window10s;
    const spanMs = frames[frames.length - 1]! - frames[0]!;
    const fps = ((frames.length - 1) * 1000) / spanMs;
    const longest = Math.max(...frames.slice(1).map((t, i) => t - frames[i]!));
    const commits = (window10s.commits * WINDOW_MS) / spanMs;
    return [
      aimed('React commits per 10 s on the home tab', Math.round(commits * 10) / 10),
      aimed('frames per second while the picture breathes', fps),
      aimed('longest frame while the picture breathes', longest),
    ];
  } finally {
    await browser.close();
  }
}
