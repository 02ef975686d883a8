import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { callsOf } from '../../../test/fakes/host_log';
import { AgreementStore } from './agreement_store';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementGate } from './on';
import {
  AgreementDialogState,
  AgreementDisabledState,
  AgreementExitDialogState,
  type AgreementState,
} from './agreement_state';

// A holder that asks for the agreement, the way a configuration requiring one would.
class AskingAgreementStore extends AgreementStore {
  constructor(private readonly ask: () => AgreementState) {
    super(new AgreementDaoImpl());
  }
  protected override async agreementRequired(): Promise<boolean> {
    return true;
  }
  protected override async computeState(): Promise<AgreementState> {
    return this.ask();
  }
}

async function renderAsking(ask: AgreementState) {
  const store = new AskingAgreementStore(() => ask);
  await render(
    <AgreementGate create={() => store}>
      <Text>Current screen</Text>
    </AgreementGate>,
  );
  await act(() => store.decided);
  return store;
}

describe('the agreement prompt', () => {
  it('starts in the initial state and shows nothing until it has decided', async () => {
    const store = new AgreementStore(new AgreementDaoImpl());
    expect(store.state.constructor.name).toBe('AgreementInitialState');
    await render(
      <AgreementGate create={() => store}>
        <Text>Current screen</Text>
      </AgreementGate>,
    );
    await act(() => store.decided);
    expect(store.state).toBeInstanceOf(AgreementDisabledState);
    expect(screen.getByText('Current screen')).toBeTruthy();
    expect(screen.queryByLabelText('Agreement')).toBeNull();
  });

  it.each([
    ['optional', new AgreementDialogState()],
    ['required', new AgreementExitDialogState()],
  ])('%s: stays open when the dim area beside it is tapped', async (_, ask) => {
    await renderAsking(ask);
    expect(screen.getByLabelText('Agreement')).toBeTruthy();
    // The screen stays beneath it, out of reach of assistive technology while it is open.
    expect(screen.queryByText('Current screen')).toBeNull();
    expect(screen.getByText('Current screen', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('agreement-dialog-backdrop'));
    expect(screen.getByLabelText('Agreement')).toBeTruthy();
  });

  it('left unanswered, the optional prompt tells its holder and the app goes on', async () => {
    const store = await renderAsking(new AgreementDialogState());
    await fireEvent(screen.getByTestId('agreement-dialog'), 'accessibilityEscape');
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    expect(store.state).toBeInstanceOf(AgreementDisabledState);
    expect(callsOf('system', 'exitApp')).toHaveLength(0);
  });

  it('left unanswered, the required prompt closes the app', async () => {
    const store = await renderAsking(new AgreementExitDialogState());
    await fireEvent(screen.getByTestId('agreement-dialog'), 'accessibilityEscape');
    expect(callsOf('system', 'exitApp')).toHaveLength(1);
    expect(store.state).toBeInstanceOf(AgreementExitDialogState);
    expect(screen.queryByLabelText('Agreement')).toBeNull();
  });

  it('answered, the prompt closes with nothing further', async () => {
    const store = await renderAsking(new AgreementExitDialogState());
    await fireEvent.press(screen.getByText('Accept'));
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    expect(store.state).toBeInstanceOf(AgreementExitDialogState);
    expect(callsOf('system', 'exitApp')).toHaveLength(0);
  });

  it('drops its decision quietly when the scope goes away first', async () => {
    const store = new AgreementStore(new AgreementDaoImpl());
    store.close();
    await expect(store.decided).resolves.toBeUndefined();
    expect(store.state.constructor.name).toBe('AgreementInitialState');
  });
});
