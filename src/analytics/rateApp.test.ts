import type { RateAppConfig } from '#/configuration/rateAppConfig';
import { RateApp } from './rateApp';

describe('RateApp', () => {
  it('takes its settings exactly once and refuses a read before that', () => {
    const service = new RateApp();
    expect(() => service.config).toThrow(/not been initialized/);
    const config = {
      enabled: false,
      showOnLaunch: false,
      minDays: 0,
      minLaunches: 0,
      storeAppId: 'com.rivaziziri.zad3166688.dod4342562',
      message: '',
    } satisfies RateAppConfig;
    service.config = config;
    expect(service.config).toBe(config);
    expect(() => {
      service.config = config;
    }).toThrow(/already been initialized/);
  });
});
