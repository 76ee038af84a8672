// The plain HTTP endpoints the app calls beside GraphQL (status probe, update check, module
// switches, ad configuration, foreground time, the ad network's view callback, the WeChat code
// exchange), the pictures of the question bank and the videos.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { handleAdCallback } from './adCallback';
import { recordTracked, trackerRequests } from './analytics';
import { handleAudio } from './audio';
import { uploadedPicture } from './domain/comment';
import { userByToken } from './domain/users';
import { exchangeWechatCode } from './domain/wechatAuth';
import { readText, sendBytes, sendJson, sendText } from './http';
import { handleVideo } from './media';
import { pictureFor } from './artwork';
import { handleProviderSignIn } from './providerEndpoint';
import { MODULE_NAMES, type BackendState } from './state';
import { handleVodUpload } from './vodUpload';
import { handleWebTask } from './webTask';

/** The version `/api/app-version` offers when the caller names none: never newer than the app. */
const BASE_VERSION = '1.0.0';

/**
 * Sent unchanged by `api/app-ad-manage`; no switch alters it.
 */
export const AD_CONFIG = {
  reward_video_provider: '头条',
  reward_video_codeid: 'local-reward-video',
  full_screen_video_code_id: 'local-full-screen-video',
  splash_code_id: 'local-splash',
  feed: 'local-feed',
  draw_feed_code_id: 'local-draw-feed',
};

/** The fields of a posted form, url-encoded or multipart. */
async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const text = await readText(req);
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  // Without a boundary the text is read as url-encoded, whatever the content type says. An empty
  // body gives an empty form.
  if (!boundary) return new URLSearchParams(text);
  const fields = new URLSearchParams();
  // The pieces before the first and after the last delimiter contain no `name="..."`, so the
  // pattern below passes them over.
  for (const section of text.split(`--${boundary[1] ?? boundary[2]}`)) {
    // Takes the name, skips the remaining header lines up to the blank one, and keeps the rest as
    // the value without the line break that belongs to the next delimiter. `name="code"`, a blank
    // line and `abc` give `code` = `abc`.
    const field = /name="([^"]*)"[^\r\n]*\r?\n(?:[^\r\n]+\r?\n)*\r?\n([\s\S]*?)\r?\n?$/.exec(section);
    // A part with an empty name is dropped, while an empty value is kept as an empty text.
    if (field?.[1]) fields.append(field[1], field[2] ?? '');
  }
  return fields;
}

/** Answers a plain endpoint; false when the path names none. */
export async function handlePlain(
  state: BackendState,
  path: string,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const { switches } = state;
  // `path` comes without a leading slash. The name may not contain a slash or a dot, so
  // `static/uploads/...` never matches here and reaches the next check.
  const picture = /^static\/([a-z0-9-]+)\.png$/.exec(path);
  if (picture) {
    // An unknown name is still answered here, with 404, and so counts as handled.
    const bytes = pictureFor(picture[1] ?? '');
    if (!bytes) sendJson(res, 404, { message: 'no such picture' });
    else sendBytes(res, 'image/png', bytes);
    return true;
  }
  if (path.startsWith('static/uploads/')) {
    const upload = uploadedPicture(state, path);
    if (!upload) sendJson(res, 404, { message: 'no such picture' });
    else sendBytes(res, upload.type, upload.bytes);
    return true;
  }
  // Each of these returns true once it has taken the path, and the chain must stop there or a
  // second answer would be written. The `await`s matter: a bare promise is truthy and would end
  // the chain at once.
  if (handleVideo(path, req, res)) return true;
  if (await handleVodUpload(state, path, url, req, res)) return true;
  if (await handleAudio(state, path, req, res)) return true;
  if (await handleAdCallback(state, path, req, res)) return true;
  if (handleProviderSignIn(state, path, req, res)) return true;
  if (handleWebTask(path, res)) return true;
  switch (path) {
    case 'api/user': {
      if (switches.statusProbe503) sendText(res, 503, switches.statusProbeText ?? '');
      else {
        // A missing or unknown token is no error: the answer is 200 with a null user.
        const user = userByToken(state, url.searchParams.get('api_token'));
        sendJson(res, 200, { status: 'ok', user: user ? { id: user.id, name: user.name } : null });
      }
      return true;
    }
    case 'api/app-version': {
      // `||` rather than `??`, because a missing header has already become an empty text, which
      // must also fall back to `BASE_VERSION`.
      const version = String(req.headers.version ?? '') || BASE_VERSION;
      // The switch replaces the whole offer and is not merged with these defaults, so a field it
      // leaves out is missing from the answer.
      const offered = switches.appVersion ?? {
        version,
        versionCode: 0,
        apk: '',
        size: '',
        description: '',
        is_force: false,
      };
      // The answer is a list with one entry. The offer is spread last, so its fields win over the
      // echoed `package`.
      sendJson(res, 200, [{ package: url.searchParams.get('package') ?? '', ...offered }]);
      return true;
    }
    case 'api/app-module-manage':
      // `??` lets only a module that was not switched default to 1; a 0 survives, which `||` would
      // turn back on.
      sendJson(
        res,
        200,
        MODULE_NAMES.map((name) => ({ name, enable_status: switches.modules?.[name] ?? 1 })),
      );
      return true;
    case 'api/app-ad-manage':
      sendJson(res, 200, AD_CONFIG);
      return true;
    case 'api/access/time/report': {
      if (req.method !== 'POST') {
        sendJson(res, 405, { message: 'POST only' });
        return true;
      }
      const form = await readForm(req);
      // A missing or blank field becomes 0 and is recorded as such. A text like `abc` gives NaN
      // and is refused below, as are negative and infinite values.
      const ms = Number(form.get('access_time'));
      if (!Number.isFinite(ms) || ms < 0) {
        sendJson(res, 422, { message: 'access_time must be a number of milliseconds' });
        return true;
      }
      const user = userByToken(state, form.get('api_token'));
      // A report without a known token is kept too, with a null `userId`.
      state.accessReports.push({ userId: user?.id ?? null, ms });
      sendJson(res, 200, { status: 'ok' });
      return true;
    }
    case 'api/v1/wechat/app/auth': {
      // The WeChat sign-in's code exchange: a multipart form with "code" (and "platform" from iOS).
      if (req.method !== 'POST') {
        sendJson(res, 405, { message: 'POST only' });
        return true;
      }
      const form = await readForm(req);
      // A missing code is passed on as an empty text; the exchange decides both status and body.
      const answer = exchangeWechatCode(state, (form.get('code') ?? '').trim());
      sendJson(res, answer.status, answer.body);
      return true;
    }
    case 'matomo.php': {
      // A POST may carry several requests, each recorded on its own, or none; the answer is 204
      // either way. Any other method carries a single request in its query.
      if (req.method !== 'POST') recordTracked(state, 'tracker', url.searchParams);
      else for (const fields of trackerRequests(await readText(req))) recordTracked(state, 'tracker', fields);
      sendText(res, 204, '');
      return true;
    }
    case 'api/track/matomo': {
      // Exactly one event per call here, recorded as `mirror` so that it can be told from the
      // tracker's own.
      const fields = req.method === 'POST' ? await readForm(req) : url.searchParams;
      recordTracked(state, 'mirror', fields);
      sendText(res, 204, '');
      return true;
    }
    default:
      // Nothing has been written to `res` at this point, so the caller can still answer the
      // request.
      return false;
  }
}
