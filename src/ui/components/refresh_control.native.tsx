// The device's own pull to refresh wraps the scroll view it is given.
export { RefreshControl as AppRefreshControl } from 'react-native';
