import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { callsOf } from '../../../test/fakes/host_log';
import { AgreementStore, type AgreementState } from './agreement_store';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementGate } from './on';

// A store that asks for the agreement, the way a configuration requiring one would.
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
  /** What a later decision of the same run would publish. */
  publish(state: AgreementState): void {
    this.emit(state);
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
    expect(store.state).toBe('initial');
    await render(
      <AgreementGate create={() => store}>
        <Text>Current screen</Text>
      </AgreementGate>,
    );
    await act(() => store.decided);
    expect(store.state).toBe('disabled');
    expect(screen.getByText('Current screen')).toBeTruthy();
    expect(screen.queryByLabelText('Agreement')).toBeNull();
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

  it('left unanswered, the optional prompt tells its store and the app goes on', async () => {
    const store = await renderAsking('dialog');
    await fireEvent(screen.getByTestId('agreement-dialog'), 'accessibilityEscape');
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    expect(store.state).toBe('disabled');
    expect(callsOf('system', 'exitApp')).toHaveLength(0);
  });

  it('left unanswered, the required prompt closes the app', async () => {
    const store = await renderAsking('exitDialog');
    await fireEvent(screen.getByTestId('agreement-dialog'), 'accessibilityEscape');
    expect(callsOf('system', 'exitApp')).toHaveLength(1);
    expect(store.state).toBe('exitDialog');
    expect(screen.queryByLabelText('Agreement')).toBeNull();
  });

  it('answered, the prompt closes with nothing further', async () => {
    const store = await renderAsking('exitDialog');
    await fireEvent.press(screen.getByText('Accept'));
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    expect(store.state).toBe('exitDialog');
    expect(callsOf('system', 'exitApp')).toHaveLength(0);
  });

  it('closed for one publication, opens again for a later one asking the same', async () => {
    const store = await renderAsking('dialog');
    await fireEvent.press(screen.getByText('Accept'));
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    await act(async () => store.publish('disabled'));
    expect(screen.queryByLabelText('Agreement')).toBeNull();
    await act(async () => store.publish('dialog'));
    expect(screen.getByLabelText('Agreement')).toBeTruthy();
  });

  it('drops its decision quietly when the scope goes away first', async () => {
    const store = new AgreementStore(new AgreementDaoImpl());
    store.close();
    await expect(store.decided).resolves.toBeUndefined();
    expect(store.state).toBe('initial');
  });
});
