/**
 * A bet controller's rules stay readable in one place: each game's controller sits at most three class
 * levels below `Notifier` (itself, its entry's list controller, the shared list controller), with what
 * differs per game in its rules record.
 */
import { Notifier } from '../../state/provider';
import { CrossGameNotifier } from '../gali_desawar/cross_game_notifier';
import { JantriNotifier } from '../gali_desawar/jantri_notifier';
import { OpenPlayNotifier } from '../gali_desawar/open_play_notifier';
import { DoublePannaNotifier } from './double_panna/double_panna_notifier';
import { FullSangamNotifier } from './full_sangam/full_sangam_notifier';
import { HalfSangamNotifier } from './half_sangam/half_sangam_notifier';
import { JodiDigitNotifier } from './jodi_digit/jodi_digit_notifier';
import { SingleDigitNewNotifier } from './single_digit/single_digit_new_notifier';
import { SinglePannaNotifier } from './single_panna/single_panna_notifier';
import { TriplePannaNotifier } from './triple_panna/triple_panna_notifier';

/** The classes between `cls` and `Notifier`, `cls` included. */
function chainBelowNotifier(cls: abstract new (...args: never[]) => unknown): string[] {
  const chain: string[] = [];
  for (let c: unknown = cls; c !== Notifier; c = Object.getPrototypeOf(c)) {
    if (typeof c !== 'function' || c === Function.prototype) throw new Error(`${cls.name} is not a Notifier`);
    chain.push(c.name);
  }
  return chain;
}

const controllers = [
  SingleDigitNewNotifier,
  JodiDigitNotifier,
  SinglePannaNotifier,
  DoublePannaNotifier,
  TriplePannaNotifier,
  HalfSangamNotifier,
  FullSangamNotifier,
  JantriNotifier,
  CrossGameNotifier,
  OpenPlayNotifier,
];

test.each(controllers.map((cls) => [cls.name, cls] as const))(
  '%s sits at most three levels below Notifier',
  (_name, cls) => {
    // On failure this names the classes past the third level.
    expect(chainBelowNotifier(cls).slice(3)).toEqual([]);
  },
);
