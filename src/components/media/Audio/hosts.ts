// The product's video host, which takes the voice uploads.
import { settings } from '@/base/settings';

export const videoHost: string = settings.videoHost.replace(/\/+$/, '');
