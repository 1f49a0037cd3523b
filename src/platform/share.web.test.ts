/**
 * @jest-environment jsdom
 */
import { share } from './share.web';

const INVITE = 'hey! check out this best app\nhttps://store.example/quorvane';

type Stand = { share?: jest.Mock; writeText?: jest.Mock };

function browser({ share: sheet, writeText }: Stand) {
  // Configurable, so the next call can redefine the property; otherwise a second definition with
  // another value would throw.
  Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
  // Without `writeText` the clipboard itself is undefined, not an object lacking the method.
  Object.defineProperty(navigator, 'clipboard', { value: writeText && { writeText }, configurable: true });
}

afterEach(() => browser({}));

describe('sharing the invite from a browser', () => {
  // A fresh mock per use keeps one case's calls out of another's count.
  const rejects = () => jest.fn(async () => Promise.reject(new Error('closed')));
  const resolves = () => jest.fn(async () => {});

  test.each([
    ['a share sheet, beside a clipboard', { share: resolves(), writeText: resolves() }, 'share', undefined],
    ['a share sheet the player closes', { share: rejects(), writeText: resolves() }, 'share', undefined],
    ['no share sheet but a clipboard', { writeText: resolves() }, 'clipboard', 'copied'],
    ['no share sheet and a clipboard that refuses', { writeText: rejects() }, 'clipboard', undefined],
    ['neither', {}, 'nothing', undefined],
  ] as const)('%s', async (_case, stand: Stand, used, outcome) => {
    browser(stand);
    await expect(share.shareText(INVITE, 'Quorvane')).resolves.toBe(outcome);
    if (used === 'share') expect(stand.share).toHaveBeenCalledWith({ text: INVITE, title: 'Quorvane' });
    // The whole call list is compared: `[[INVITE]]` means exactly one copy, and `[]` shows that a
    // sheet the player closes does not fall back to the clipboard.
    expect(stand.writeText?.mock.calls ?? []).toEqual(used === 'clipboard' ? [[INVITE]] : []);
  });
});
