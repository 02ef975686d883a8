import { startApp } from '../../test/app_harness';

describe('start-up', () => {
  it('opens on the dashboard', async () => {
    const app = await startApp();
    expect(await app.rntl.screen.findByLabelText('Dashboard page')).toBeTruthy();
    console.log(app.log.callLines().join('\n'));
  });
});
