import { Adjust, AdjustConfig } from 'react-native-adjust';

import { type Attribution } from './index';

export const deviceAttribution: Attribution = {
  async initialize({ appToken, environment, logLevel }) {
    const config = new AdjustConfig(
      appToken,
      environment === 'production' ? AdjustConfig.EnvironmentProduction : AdjustConfig.EnvironmentSandbox,
    );
    config.setLogLevel(logLevel === 'error' ? AdjustConfig.LogLevelError : AdjustConfig.LogLevelVerbose);
    Adjust.initSdk(config);
  },
};
