import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { callsOf } from '../../../test/fakes/hostLog';
import type { AgreementState } from './agreementStore';
import { AgreementGate } from './on';

/** A decision source as a configuration requiring the agreement would be; it may speak again. */
function asking(first: AgreementState) {
  let publish: (state: AgreementState) => void = () => {};
  let decided: () => void = () => {};
  const done = new Promise<void>((r) => (decided = r));
  return {
    decide: async (p: (state: AgreementState) => void) => {
      publish = p;
      await Promise.resolve();
      p(first);
      decided();
    },
    done,
    later: (state: AgreementState) => publish(state),
  };
}

async function renderGate(decide?: (p: (state: AgreementState) => void) => Promise<void>) {
  const view = await render(
    <AgreementGate decide={decide}>
      <Text>Current screen</Text>
    </AgreementGate>,
  );
  await act(async () => {});
  return view;
}

async function renderAsking(ask: AgreementState) {
  const source = asking(ask);
  await renderGate(source.decide);
  await act(() => source.done);
  return source;
}

describe('the agreement prompt', () => {
  it("with the app's own decision shows the screen and never a prompt", async () => {
    await renderGate();
    expect(screen.getByText('Current screen')).toBeTruthy();
    expect(screen.queryByLabelText('Agreement')).toBeNull();
  });

  it('shows nothing until it has decided', async () => {
    let publish: (s: AgreementState) => void = () => {};
    await renderGate(async (p) => {
      publish = p;
    });
    expect(screen.getByText('Current screen')).toBeTruthy();
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    await act(async () => publish('dialog'));
    expect(screen.getByLabelText('Agreement')).toBeTruthy();
  });

  it.each<[string, AgreementState]>([
    ['optional', 'dialog'],
    ['required', 'exitDialog'],
  ])('%s: stays open when the dim area beside it is tapped', async (_, ask) => {
    await renderAsking(ask);
    expect(screen.getByLabelText('Agreement')).toBeTruthy();
    // The screen stays beneath it, out of reach of assistive technology while it is open.
    expect(screen.queryByText('Current screen')).toBeNull();
    expect(screen.getByText('Current screen', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('agreement-dialog-backdrop'));
    expect(screen.getByLabelText('Agreement')).toBeTruthy();
  });

  it('left unanswered, the optional prompt is left for the run and the app goes on', async () => {
    const source = await renderAsking('dialog');
    await fireEvent(screen.getByTestId('agreement-dialog'), 'accessibilityEscape');
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    expect(screen.getByText('Current screen')).toBeTruthy();
    expect(callsOf('system', 'exitApp')).toHaveLength(0);
    // Left as disabled: a later decision asking again is a new publication and opens it.
    await act(async () => source.later('dialog'));
    expect(screen.getByLabelText('Agreement')).toBeTruthy();
  });

  it('left unanswered, the required prompt closes the app', async () => {
    await renderAsking('exitDialog');
    await fireEvent(screen.getByTestId('agreement-dialog'), 'accessibilityEscape');
    expect(callsOf('system', 'exitApp')).toHaveLength(1);
    expect(screen.queryByLabelText('Agreement')).toBeNull();
  });

  it('answered, the prompt closes with nothing further', async () => {
    await renderAsking('exitDialog');
    await fireEvent.press(screen.getByText('Accept'));
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    expect(callsOf('system', 'exitApp')).toHaveLength(0);
  });

  it('closed for one publication, stays closed for an equal one, opens again for a later one asking the same', async () => {
    const source = await renderAsking('dialog');
    await fireEvent.press(screen.getByText('Accept'));
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    await act(async () => source.later('dialog'));
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    await act(async () => source.later('disabled'));
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    await act(async () => source.later('dialog'));
    expect(screen.getByLabelText('Agreement')).toBeTruthy();
  });

  it('drops its decision quietly when the gate goes away first', async () => {
    const source = asking('dialog');
    const errors = jest.spyOn(console, 'error');
    const view = await render(
      <AgreementGate decide={source.decide}>
        <Text>Current screen</Text>
      </AgreementGate>,
    );
    await view.unmount();
    await act(() => source.done);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
