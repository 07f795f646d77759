/*
 * Checks the dialogs from the pure button rules up to the drawn host. Requests go in through
 * showDialog, the host draws the first one, and presses, the back button or the scrim answer it.
 * Fake timers stand still until a test moves them, so each test decides when a closing animation
 * ends and the next dialog may appear. The last group watches the animation calls and the screen
 * reader announcement.
 */
import React from 'react';
import { AccessibilityInfo, Animated, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  DialogHost,
  dialogQueue,
  dismissTarget,
  orderButtons,
  resetDialogs,
  showDialog,
  type DialogButton,
} from './dialogs';
import { resetReducedMotion } from '../motion/reducedMotion';

const cancel = (text: string): DialogButton => ({ text, style: 'cancel' });
const plain = (text: string): DialogButton => ({ text });
const destructive = (text: string): DialogButton => ({ text, style: 'destructive' });

/**
 * A promise whose end the test picks. The Promise constructor runs its callback at once, so the
 * two placeholders are already replaced when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const button = (name: string) => screen.getByRole('button', { name });
// The card is marked modal, so assistive technology hides the scrim behind it.
const scrim = () => screen.getByLabelText('Dismiss', { includeHiddenElements: true });
/**
 * Calls the handler that the platform runs for the hardware back button.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
// Lets the closing animation (160 ms) run out and pending promises settle.
const settle = () =>
  act(async () => {
    // 200 ms leaves 40 ms to spare over the closing time.
    jest.advanceTimersByTime(200);
  });

// The queue lives in the module and outlasts a test: a request left over would be shown ahead of
// the next test's own, and ids would not start from 1.
beforeEach(() => {
  jest.useFakeTimers();
  resetDialogs();
});
afterEach(() => jest.useRealTimers());

describe('button order and dismissal', () => {
  // Each case gives the buttons, the expected order of their texts and whether they share a row.
  // Exactly two do, whatever their styles; one or three are stacked.
  it.each([
    ['destructive then cancel', [destructive('Delete'), cancel('Keep')], ['Keep', 'Delete'], true],
    ['cancel already first', [cancel('Keep'), plain('Go')], ['Keep', 'Go'], true],
    ['two without cancel', [plain('A'), plain('B')], ['A', 'B'], true],
    ['two cancels', [cancel('A'), cancel('B')], ['A', 'B'], true],
    ['one', [plain('OK')], ['OK'], false],
    ['cancel then two', [cancel('No'), plain('A'), plain('B')], ['A', 'B', 'No'], false],
    [
      'cancels keep their order at the end',
      [cancel('X'), plain('A'), cancel('Y')],
      ['A', 'X', 'Y'],
      false,
    ],
  ])('%s', (_, buttons, order, row) => {
    const placed = orderButtons(buttons);
    expect(placed.placed.map(p => p.button.text)).toEqual(order);
    expect(placed.row).toBe(row);
  });

  // The expected number is a position in the list as given, not as drawn: with A, X, Y and both X
  // and Y cancelling, X at 1 is pressed.
  it.each([
    ['the first cancel', [plain('A'), cancel('X'), cancel('Y')], 1],
    ['a lone button', [plain('OK')], 0],
    ['nothing among two without cancel', [plain('A'), plain('B')], undefined],
  ])('dismissal presses %s', (_, buttons, target) => {
    expect(dismissTarget(buttons)).toBe(target);
  });
});

describe('showDialog', () => {
  // The first request must match in full, so it also shows that no message key is added. The
  // second gets its danger tone from the destructive button, and the third passes an empty button
  // list with a tone and icon of its own.
  it('fills in OK, tone and icon, and numbers requests from 1', () => {
    showDialog('Saved');
    showDialog('Delete room?', 'It cannot be undone', [cancel('Keep'), destructive('Delete')]);
    showDialog('Done', undefined, [], { tone: 'success', icon: 'rocket' });
    expect(dialogQueue()).toEqual([
      { id: 1, title: 'Saved', buttons: [{ text: 'OK' }], tone: 'info', icon: 'info' },
      expect.objectContaining({ id: 2, tone: 'danger', icon: 'alert' }),
      expect.objectContaining({ id: 3, tone: 'success', icon: 'rocket' }),
    ]);
  });
});

describe('DialogHost', () => {
  // Both requests are queued before anything is drawn. The second is closed by the back button,
  // which presses its lone OK.
  it('shows dialogs one at a time, first in first out, also ones asked for before it mounted', async () => {
    showDialog('First');
    showDialog('Second');
    render(<DialogHost />);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(button('OK'));
    await settle();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    pressBack();
    await settle();
    expect(screen.queryByText('Second')).toBeNull();
    expect(dialogQueue()).toEqual([]);
  });

  it('keeps a busy dialog open, shows its failure inside and clears it on the next press', async () => {
    const first = deferred();
    const second = deferred();
    // The first press gets the promise that will fail, the second the one that will succeed.
    const remove = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const keep = jest.fn();
    showDialog('Remove Asha?', undefined, [
      { text: 'Keep', style: 'cancel', onPress: keep },
      { text: 'Remove', style: 'destructive', onPress: remove },
    ]);
    render(<DialogHost />);

    fireEvent.press(button('Remove'));
    // The pressed button shows as busy and the other one is disabled, so the user can see which
    // action is running.
    expect(button('Remove').props.accessibilityState).toMatchObject({ busy: true });
    expect(button('Keep').props.accessibilityState).toMatchObject({ disabled: true });
    // Neither the back button nor the background dismisses a busy dialog.
    pressBack();
    fireEvent.press(scrim());
    expect(keep).not.toHaveBeenCalled();

    // The failure leaves the dialog open and frees both buttons for another try.
    await act(async () => first.reject(new Error('Seat is taken')));
    await settle();
    expect(screen.getByText('Seat is taken')).toBeTruthy();
    expect(button('Keep').props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(button('Remove'));
    // The old failure is gone as soon as the button is pressed, while the second promise is still
    // pending.
    expect(screen.queryByText('Seat is taken')).toBeNull();
    // Resolved in an act of its own, so that the closing animation has begun before settle moves
    // the clock. The other way round, the 200 ms would pass before there was anything to close.
    await act(async () => second.resolve());
    await settle();
    expect(screen.queryByText('Remove Asha?')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(2);
  });

  // One case fails through a promise, the other throws before returning anything; they take
  // different paths to the same notice. A bare string carries no message, so the general text is
  // shown.
  it.each([
    ['a rejection without a message', () => Promise.reject('nope'), 'Something went wrong'],
    [
      'an action that throws at once',
      () => {
        throw new Error('Not allowed');
      },
      'Not allowed',
    ],
  ])('stays open and reports %s', async (_, onPress, shown) => {
    showDialog('Try', undefined, [{ text: 'Go', onPress }]);
    render(<DialogHost />);
    fireEvent.press(button('Go'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Try')).toBeTruthy();
  });

  // The clock does not move between the three attempts, so the last two hit a card that is already
  // closing. They must neither run the action again nor spill over to the next dialog, which is
  // still there at the end.
  it('closes once, however often it is pressed', async () => {
    const ok = jest.fn();
    showDialog('Once', undefined, [{ text: 'OK', onPress: ok }]);
    showDialog('Next');
    render(<DialogHost />);
    const first = button('OK');
    fireEvent.press(first);
    fireEvent.press(first);
    pressBack();
    await settle();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  // With two plain buttons there is no harmless answer to assume, so neither the back button nor
  // the scrim closes the first dialog. In the second, the scrim presses Stay although it was given
  // last.
  it('lets the user choose when two buttons have no cancel, and presses cancel on dismissal', async () => {
    const cancelled = jest.fn();
    showDialog('Layout changed', undefined, [plain('Reload'), plain('Overwrite')]);
    showDialog('Discard changes?', undefined, [
      destructive('Discard'),
      { text: 'Stay', style: 'cancel', onPress: cancelled },
    ]);
    render(<DialogHost />);
    pressBack();
    fireEvent.press(scrim());
    await settle();
    expect(screen.getByText('Layout changed')).toBeTruthy();

    fireEvent.press(button('Reload'));
    await settle();
    fireEvent.press(scrim());
    await settle();
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Discard changes?')).toBeNull();
  });

  // The new request is made while the first is still at the head of the queue, so it waits until
  // that dialog has finished closing.
  it('queues a dialog asked for from inside a button and opens it after the current one', async () => {
    showDialog('Delete?', undefined, [
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => showDialog('Deleted', undefined, undefined, { tone: 'success' }),
      },
    ]);
    render(<DialogHost />);
    fireEvent.press(button('Delete'));
    await settle();
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(screen.getByText('Deleted')).toBeTruthy();
  });
});

describe('appearance', () => {
  // Takes the spies off and drops the reduced motion setting, so neither reaches the next case.
  afterEach(() => {
    jest.restoreAllMocks();
    resetReducedMotion();
  });

  it.each([
    ['springs in and pops its badge', false, { toValue: 1, damping: 18, stiffness: 220 }, true],
    ['fades in by a short timing under reduced motion', true, { toValue: 1, duration: 150 }, false],
  ])('%s, and announces its title and message', async (_, reduced, enter, pops) => {
    // The answer is prepared before the reset, and the empty act lets pending promises settle, so
    // the setting is in place before the dialog is drawn.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(reduced);
    resetReducedMotion();
    await act(async () => undefined);
    // These spies record the calls and still run the real animations.
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    showDialog('Couldn’t save', 'Try again');
    render(<DialogHost />);
    // The card's entrance is expected to be the first call recorded, a timing or a spring
    // depending on the setting.
    const card = reduced ? timing.mock.calls[0] : spring.mock.calls[0];
    expect(card?.[1]).toMatchObject(enter);
    if (reduced) expect(spring).not.toHaveBeenCalled();
    // The badge's spring is told from the card's by its damping, 11 against 18. Under reduced
    // motion there must be none.
    const pop = spring.mock.calls.find(c => c[1].damping === 11);
    expect(pop !== undefined).toBe(pops);
    if (pop) expect(pop[1]).toMatchObject({ toValue: 1, stiffness: 260, delay: 90 });
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith(
      'Couldn’t save. Try again',
    );
  });
});
