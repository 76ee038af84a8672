/*
 * Runs `voiceUploadUrl` over a table of hosts and expects either one joined address, a trailing
 * slash folded into it, or null; plain http passes with the flag, other schemes do not.
 */
import { voiceUploadUrl } from './uploadClip';

describe('voiceUploadUrl', () => {
  it.each([
    ['https://video.example.com', false, 'https://video.example.com/api/audio'],
    ['https://video.example.com/', false, 'https://video.example.com/api/audio'],
    ['http://video.example.com', false, null],
    ['http://127.0.0.1:8787', true, 'http://127.0.0.1:8787/api/audio'],
    ['ftp://video.example.com', true, null],
    ['javascript:alert(1)', true, null],
    ['not an address', true, null],
  ])('%s with insecure hosts allowed: %s → %s', (host, allowInsecure, url) => {
    expect(voiceUploadUrl(host, allowInsecure)).toBe(url);
  });
});
