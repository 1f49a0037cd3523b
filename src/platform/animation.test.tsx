/*
 * Exercises the on-demand loading of the animation player with a fake player module. The two tests
 * share one instance of the animation module and must run in this order, because the second relies
 * on the player the first one loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { VectorAnimation, type VectorAnimationHandle } from './animation';
import { settle } from '../test/settle';

jest.unmock('./animation');

// The player stands in as a view that records resets; `mockPlayerMissing` makes its code fail to load.
let mockPlayerMissing = false;
const mockReset = jest.fn();
jest.mock('./animation_player', () => {
  // The factory runs when the module is first imported, not when the mock is declared, so the
  // flag's value at that moment decides whether the import rejects.
  if (mockPlayerMissing) throw new Error('chunk request failed');
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VectorAnimationPlayer: ({ testID, ref }: { testID?: string; ref?: unknown }) => {
      useImperativeHandle(ref, () => ({ reset: mockReset }), []);
      return createElement(View, { testID: `${testID}-player` });
    },
  };
});

const SOURCE = { v: '5.7.4' };

describe('the vector animation', () => {
  test('a player that fails to load leaves the box in place; the next one shown loads it again', async () => {
    mockPlayerMissing = true;
    render(<VectorAnimation source={SOURCE} size={200} testID="anim" />);
    await settle(0);
    expect(screen.getByTestId('anim').props.style).toEqual({ width: 200, height: 200 });
    expect(screen.queryByTestId('anim-player')).toBeNull();
    screen.unmount();

    mockPlayerMissing = false;
    render(<VectorAnimation source={SOURCE} size={200} testID="anim" />);
    await settle(0);
    expect(screen.getByTestId('anim-player')).toBeTruthy();
  });

  // There is no settle here on purpose: the player kept in the module must appear in the very
  // first render.
  test('once loaded it draws the player at once, and a reset reaches it', () => {
    const handle = createRef<VectorAnimationHandle>();
    render(<VectorAnimation source={SOURCE} size={160} testID="anim" ref={handle} />);
    expect(screen.getByTestId('anim-player')).toBeTruthy();
    handle.current?.reset();
    expect(mockReset).toHaveBeenCalledTimes(1);
  });
});
