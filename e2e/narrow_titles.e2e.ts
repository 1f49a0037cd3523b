/*
 * Opens a market from each of two start pages on a small phone screen and measures the game list's
 * app bar. The market's name must fit its heading uncut, and the clock's box must hug its text so
 * that it takes no room from the name.
 */
import { signIn } from './support/app_pages';
import { browserSuite, screenshot, SMALL_PHONE } from './support/browser';
import { APP_URL } from './support/config';
import { visible } from './support/every_page';

// A market's name stands whole in the game list's app bar at the narrowest phone width.

describe('the game list title at 360 px', () => {
  const onPhone = browserSuite();

  test.each([
    ['Starline Evening', '/starline'],
    ['Morning Open', '/homeScreen'],
  ])('shows "%s" whole, beside a clock no wider than its time', (market, start) =>
    onPhone(async ({ page }) => {
      await page.setViewportSize(SMALL_PHONE);
      await signIn(page);
      await page.goto(`${APP_URL}${start}`);
      await page.getByRole('button', { name: market, exact: true }).filter({ visible: true }).click();
      const title = page.getByRole('heading', { name: market, exact: true }).filter({ visible: true });
      await visible(title);
      const clock = page.getByText(/^\d\d:\d\d:\d\d [AP]M$/).filter({ visible: true });
      await visible(clock);
      await screenshot(page, market);

      // Nothing of the name is cut off or left out: the text's whole width fits its box.
      const fit = await title.evaluate((element) => ({
        whole: element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
        text: element.textContent,
      }));
      // Comparing the text as well catches a name shortened in the content itself, which would fit
      // its box and pass the size check.
      expect(fit).toEqual({ whole: true, text: market });
      const time = await clock.evaluate((element) => {
        const box = element.parentElement!.getBoundingClientRect();
        const range = document.createRange();
        // The range measures the drawn characters, while the parent's box shows the room the clock
        // takes up.
        range.selectNodeContents(element);
        return { box: Math.round(box.width), text: Math.round(range.getBoundingClientRect().width) };
      });
      // One pixel of slack absorbs rounding: widths of 80.4 and 80.5 round to 80 and 81.
      expect(time.box).toBeLessThanOrEqual(time.text + 1);
    }),
  );
});
