// Addresses on the current environment's web site.
import { apiClient } from '../../services/ApiClient';

/** The current environment's web-site address followed by `path` (one slash between). */
export function websiteAddress(path: string): string {
  const site = apiClient.website.replace(/\/+$/, '');
  return `${site}/${path.replace(/^\/+/, '')}`;
}
