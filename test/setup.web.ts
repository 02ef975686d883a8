// The web variants run for real in a DOM; only the log is caught, so tests read what they wrote.
import { resetHostLog } from './fakes/host_log';

jest.mock('../src/host/logging', () => require('./fakes/logging'));

beforeEach(() => {
  resetHostLog();
});
