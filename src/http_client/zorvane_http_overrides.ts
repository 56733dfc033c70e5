import axios from 'axios';

/**
 * Process-wide HTTP settings that every client made afterwards starts from. Only the 360 s time-out can
 * be set from here: React Native's networking gives JavaScript no hook into the platform client's pool,
 * so the pool's figures (300 connections per host, 360 s idle time) are not declared where nothing
 * would read them. axios has one time-out for the whole exchange, which stands for the connection's.
 */
export const ZorvaneHttpOverrides = {
  timeoutMs: 360_000,
  install(): void {
    axios.defaults.timeout = ZorvaneHttpOverrides.timeoutMs;
  },
};
