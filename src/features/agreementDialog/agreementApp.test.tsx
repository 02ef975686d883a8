import { startApp } from '../../../test/appHarness';
import type { AgreementDecision, AgreementState } from './agreementStore';

// This app leaves the feature off; these tests run it switched on.
jest.mock('./switch', () => jest.requireActual('./on'));

// The whole app in a fresh module registry; kept apart from the view tests, whose modules
// come from the first registry.
describe('AgreementGate in the configured app', () => {
  it('settles once to the disabled state and never shows a prompt while screens come and go', async () => {
    const published: string[] = [];
    let decisions = 0;
    const app = await startApp({
      before: (req) => {
        const mod = req('#/features/agreementDialog/agreementStore');
        const decide: AgreementDecision = mod.decideAgreement;
        mod.decideAgreement = ((publish) => {
          decisions++;
          return decide((s: AgreementState) => {
            published.push(s);
            publish(s);
          });
        }) satisfies AgreementDecision;
      },
    });
    const s = app.rntl.screen;
    expect(await s.findByLabelText('Dashboard page')).toBeTruthy();
    expect(published).toContain('disabled');
    expect(s.queryByTestId('agreement-dialog')).toBeNull();

    await app.visitEachScreen(() => {
      expect(s.queryByTestId('agreement-dialog')).toBeNull();
    });
    expect(await s.findByLabelText('Dashboard page')).toBeTruthy();
    expect(s.queryByTestId('agreement-dialog')).toBeNull();
    expect(decisions).toBe(1);
    expect(new Set(published)).toEqual(new Set(['disabled']));
  });
});
