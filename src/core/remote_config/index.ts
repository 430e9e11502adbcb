export { RemoteConfigService } from './remote_config_service';
export { RemoteConfigProvider, useRemoteConfig } from './remote_config_context';
export { InMemoryRemoteConfigClient } from './remote_config_client';
export type { RemoteConfigClient } from './remote_config_client';
export { RemoteConfigClientToken } from '../cloud_services_registrations';
