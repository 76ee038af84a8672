// The QR code drawn on the share and invitation cards. On phones (and under Jest) the library
// itself; in the browser a bundle of its own (`qrCode.web.ts`).
export { default as QRCode } from 'react-native-qrcode-svg';
