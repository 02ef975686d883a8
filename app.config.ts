import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'ChatNoviel',
  slug: 'chatnoviel',
  version: '1.0.0',
  web: { bundler: 'metro', output: 'single' },
};
export default config;
