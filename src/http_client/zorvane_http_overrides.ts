import axios from 'axios';

/** Process-wide HTTP settings that every client made afterwards starts from. */
export const ZorvaneHttpOverrides = {
  maxConnectionsPerHost: 300,
  connectionTimeoutMs: 360_000,
  idleTimeoutMs: 360_000,
  install(): void {
    // axios has one time-out for the whole exchange; the platform's own client pools connections.
    axios.defaults.timeout = ZorvaneHttpOverrides.connectionTimeoutMs;
  },
};
