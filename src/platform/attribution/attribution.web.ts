import { Log } from '../../utils/logger/log';
import { type Attribution } from './index';

export const browserAttribution: Attribution = {
  async initialize({ environment }) {
    Log.d(`attribution: initialised (${environment})`);
  },
};
