export { MemoryRemoteConfig as FakeRemoteConfig } from './memory_remote_config';
