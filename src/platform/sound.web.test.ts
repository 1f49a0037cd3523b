/**
 * @jest-environment jsdom
 */
import { sound } from './sound.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/sound-${id}.mp3` }) } }));

const played: string[] = [];
/**
 * What the fake's `play` returns; tests swap it to imitate a browser that refuses.
 */
let answer: () => Promise<void> = async () => {};

class FakeAudio {
  constructor(readonly src: string) {}
  play(): Promise<void> {
    // Recorded before the answer is given, so the list holds attempts to play, including those
    // that then fail.
    played.push(this.src);
    return answer();
  }
}

beforeAll(() => {
  Object.defineProperty(window, 'Audio', { value: FakeAudio, configurable: true });
});

beforeEach(() => {
  played.length = 0;
  answer = async () => {};
});

// Has to stay the first test: the module and window are shared across this file, and a tap or key
// press sent by an earlier test would let the opening `play(7)` through.
test('a sound asked for before the first tap or key press is dropped, later ones play', () => {
  sound.play(7);
  expect(played).toEqual([]);

  window.dispatchEvent(new Event('pointerdown'));
  sound.play(7);
  sound.play(8);
  expect(played).toEqual(['/assets/sound-7.mp3', '/assets/sound-8.mp3']);
});

test.each([
  ['the browser refuses to play', () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))],
  [
    'the player cannot start',
    () => {
      // Thrown synchronously, whereas the case above returns a rejected promise; a plain try/catch
      // without handling the promise would cover only this one.
      throw new Error('no audio output');
    },
  ],
])('play never fails towards its caller when %s', async (_case, refusal) => {
  window.dispatchEvent(new Event('keydown'));
  answer = refusal;
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    expect(() => sound.play(7)).not.toThrow();
    // Unhandled rejections are reported after pending microtasks have run, so the check waits for
    // a timer turn; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
