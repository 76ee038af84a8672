// The browser's QR code of the share and invitation cards: its library (and the SVG drawing
// under it) is a bundle of its own, fetched when a card is first drawn.
import { lazyPart } from '@/common/lazyModule';

export const QRCode = lazyPart(() => import('react-native-qrcode-svg'), 'default');
