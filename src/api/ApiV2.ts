import { showLog } from '@/helpers/AppHelper';
import { UnreadableAnswerError } from '@/models/readableErrors';
import { AllPlayListModel } from '@/models/AllPlayListModel';
import { GetUserDetails } from '@/models/GetUserDetails';
import type { ModelEmailValidation } from '@/models/ModelEmailValidation';
import { ModelQuestionAnswer } from '@/models/ModelQuestionAnswer';
import { PlayListTrackListModel } from '@/models/PlayListTrackListModel';
import type { Question } from '@/models/Question';
import { ThoughtTrackListModel } from '@/models/ThoughtTrackListModel';
import { pushMessaging } from '@/platform/push';
import { asObject, type GatewayRequest, messageOf, parseAnswer, sendGateway } from './gateway';
import { type MemberSession, memberSession } from './memberSession';
import { cleanSubType } from './subType';

type Text = string | undefined;

/** Where the device's push token comes from; tests put a fake here. */
export interface PushTokenSource {
  getToken(): Promise<string | undefined>;
}

const QUESTION_PATHS: Record<string, string> = {
  mft: '/retail/music-for-thought-qa',
  mfs: '/retail/music-for-sleep-qa',
};

/** The gateway for a signed-in member. Each request reads the member's id and current token as it is built. */
/** The e-mail check's text when the gateway could not check the address. */
export const CHECK_UNAVAILABLE = 'Please try after sometime.';

export class ApiV2 {
  static pushTokenSource: PushTokenSource = pushMessaging;

  private static get session(): MemberSession {
    return memberSession();
  }

  /** Member record together with the device's push token, so that the server learns it. */
  static async getUserDetails(): Promise<GetUserDetails> {
    return ApiV2.passOn('getUserDetails()', async () => {
      await ApiV2.refresh();
      const token = await ApiV2.pushToken();
      const answer = await ApiV2.send('getUserDetails()', {
        method: 'GET',
        path: '/retail/provision',
        query: { userId: ApiV2.userId(), device_firebase_token: token },
      });
      return answer.status === 200 ? GetUserDetails.fromJson(parseAnswer(answer)) : GetUserDetails.empty();
    });
  }

  static async getMusicQuestionsByType(type: string): Promise<Question[]> {
    return ApiV2.passOn('getMusicQuestionsByType()', async () => {
      const path = QUESTION_PATHS[type];
      if (!path) throw new Error(`no question list for "${type}"`);
      return ApiV2.questions('getMusicQuestionsByType()', path);
    });
  }

  static async getQuestionAnswerList(): Promise<Question[]> {
    return ApiV2.passOn('getQuestionAnswerList()', () =>
      ApiV2.questions('getQuestionAnswerList()', '/retail/qa'),
    );
  }

  /** The check before sign-up; no header, since the member has no token yet. */
  static async isEmailAddressValid(email?: string): Promise<ModelEmailValidation> {
    try {
      const answer = await sendGateway('isEmailAddressValid()', {
        method: 'GET',
        path: '/retail/validate-email',
        query: { email },
        token: null,
      });
      const msg = asObject(parseAnswer(answer)).msg;
      if (msg !== undefined && msg !== null && typeof msg !== 'string')
        throw new UnreadableAnswerError('"msg" is not a text');
      // A failing gateway has not judged the address: say so rather than refuse it.
      if (answer.status >= 500 && !msg) return { isValid: false, message: CHECK_UNAVAILABLE };
      return { isValid: answer.status === 200, message: msg ?? undefined };
    } catch (e) {
      showLog(`isEmailAddressValid() ${String(e)}`);
      return { isValid: false, message: CHECK_UNAVAILABLE };
    }
  }

  /**
   * The full-length address. A formulated track is asked for by its bare id, any other by its id
   * and "-full"; the address is read under exactly the key sent.
   */
  static async getFullTrackUrlFromTrackId(fromWellnessPlaylist: boolean, trackId: Text): Promise<string> {
    await ApiV2.refresh();
    try {
      const key = fromWellnessPlaylist ? trackId : `${trackId ?? 'null'}-full`;
      const params = { userId: ApiV2.userId(), track_id: key, music_type: 'full' };
      const answer = await ApiV2.send('getFullTrackUrlFromTrackId()', {
        method: 'POST',
        path: '/retail/get-url-v2',
        query: params,
        body: params,
      });
      if (answer.status !== 200) return '';
      const list = asObject(parseAnswer(answer))['Music Tracks'];
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      const url = first && key !== undefined ? asObject(first)[key] : undefined;
      return typeof url === 'string' ? url : '';
    } catch (e) {
      showLog(`getFullTrackUrlFromTrackId() ${String(e)}`);
      return '';
    }
  }

  static async createUpdateDeletePlayList(
    action: string,
    playlistId?: string,
    playlistName?: string,
    category?: string,
    trackId?: string,
  ): Promise<string> {
    return ApiV2.message('createUpdateDeletePlayList()', '/retail/playlist', () => ({
      action,
      trackId,
      category,
      playlistId,
      playlist: playlistName,
      userId: ApiV2.userId(),
    }));
  }

  static async addTracksToPlaylist(playlistId?: string, trackId?: string): Promise<string> {
    return ApiV2.message('addTracksToPlaylist()', '/retail/playlist-tracks', () => ({
      userId: ApiV2.userId(),
      playlistid: playlistId,
      track_id: trackId,
    }));
  }

  /** "like" or "notforme". */
  static async applyTrackFeedback(action: string, trackId?: string): Promise<string> {
    return ApiV2.message('applyTrackFeedback()', '/retail/tracks-feedback', () => ({
      action,
      track_id: trackId,
      userId: ApiV2.userId(),
    }));
  }

  static async getAllPlayLists(): Promise<AllPlayListModel> {
    return ApiV2.passOn('getAllPlayLists()', async () => {
      await ApiV2.refresh();
      const answer = await ApiV2.send('getAllPlayLists()', {
        method: 'GET',
        path: '/retail/playlist',
        query: { userId: ApiV2.userId() },
      });
      return answer.status === 200
        ? AllPlayListModel.fromJson(parseAnswer(answer))
        : AllPlayListModel.empty();
    });
  }

  static async getTracksFromPlayList(playlistId?: string): Promise<PlayListTrackListModel> {
    return ApiV2.passOn('getTracksFromPlayList()', async () => {
      await ApiV2.refresh();
      const answer = await ApiV2.send('getTracksFromPlayList()', {
        method: 'GET',
        path: '/retail/playlist-tracks',
        query: { userId: ApiV2.userId(), playlistId },
      });
      return answer.status === 200
        ? PlayListTrackListModel.fromJson(parseAnswer(answer))
        : PlayListTrackListModel.empty();
    });
  }

  static async getTracksByTypeAndSubtype(subType: string, type: string): Promise<ThoughtTrackListModel> {
    return ApiV2.passOn('getTracksByTypeAndSubtype()', async () => {
      const subtype = cleanSubType(subType);
      await ApiV2.refresh();
      const answer = await ApiV2.send('getTracksByTypeAndSubtype()', {
        method: 'GET',
        path: '/retail/get-tracks',
        query: { type, subtype, userId: ApiV2.userId() },
      });
      return answer.status === 200
        ? ThoughtTrackListModel.fromJson(parseAnswer(answer))
        : ThoughtTrackListModel.empty();
    });
  }

  /** The event dialog's title and text, one entry or none. */
  static async getEventDialogDescription(event?: string): Promise<Map<string, string>> {
    try {
      await ApiV2.refresh();
      const answer = await ApiV2.send('getEventDialogDescription()', {
        method: 'GET',
        path: '/retail/notification',
        query: { userId: ApiV2.userId(), event },
      });
      if (answer.status !== 200) return new Map();
      const { title, msg } = asObject(parseAnswer(answer));
      return typeof title === 'string' && typeof msg === 'string' ? new Map([[title, msg]]) : new Map();
    } catch (e) {
      showLog(`getEventDialogDescription() ${String(e)}`);
      return new Map();
    }
  }

  /** Removes a playlist entry by the entry's own id; no refresh. */
  static async deleteTrackFromPlaylist(id?: string): Promise<boolean> {
    return ApiV2.flag('deleteTrackFromPlaylist()', async () => {
      const answer = await ApiV2.send('deleteTrackFromPlaylist()', {
        method: 'DELETE',
        path: '/retail/playlist-tracks',
        query: { id },
      });
      if (answer.status !== 200) return false;
      const msg = asObject(parseAnswer(answer)).msg;
      if (msg !== undefined && msg !== null && typeof msg !== 'string')
        throw new UnreadableAnswerError('"msg" is not a text');
      return true;
    });
  }

  /** Tells the server the member has closed the event dialog; no refresh. */
  static async closeEventDialog(userId?: string): Promise<boolean> {
    return ApiV2.flag('closeEventDialog()', async () => {
      const answer = await ApiV2.send('closeEventDialog()', {
        method: 'POST',
        path: '/retail/notification',
        body: { userId },
      });
      return answer.status === 200;
    });
  }

  private static refresh(): Promise<void> {
    return ApiV2.session.refresh();
  }

  private static userId(): string {
    return ApiV2.session.userId;
  }

  /** Sends with the member's token as it stands now (renewed by the sign-in client when expired). */
  private static async send(tag: string, request: Omit<GatewayRequest, 'token'>) {
    const token = await ApiV2.session.currentIdToken();
    return sendGateway(tag, { ...request, token });
  }

  /** A token that cannot be read counts as none: it must not cost the member the request. */
  private static async pushToken(): Promise<string> {
    try {
      return (await ApiV2.pushTokenSource.getToken()) ?? '';
    } catch (e) {
      showLog(`getUserDetails() no push token: ${e instanceof Error ? e.name : 'error'}`);
      return '';
    }
  }

  private static async questions(tag: string, path: string): Promise<Question[]> {
    await ApiV2.refresh();
    const answer = await ApiV2.send(tag, { method: 'GET', path, query: { userId: ApiV2.userId() } });
    return answer.status === 200 ? ModelQuestionAnswer.fromJson(parseAnswer(answer)).questions : [];
  }

  /** A POST after the refresh whose result is the answer's "msg", or "Failure". */
  private static async message(
    tag: string,
    path: string,
    body: () => Record<string, unknown>,
  ): Promise<string> {
    try {
      await ApiV2.refresh();
      const answer = await ApiV2.send(tag, { method: 'POST', path, body: body() });
      return answer.status === 200 ? messageOf(answer) : 'Failure';
    } catch (e) {
      showLog(`${tag} ${String(e)}`);
      return 'Failure';
    }
  }

  private static async flag(tag: string, run: () => Promise<boolean>): Promise<boolean> {
    try {
      return await run();
    } catch (e) {
      showLog(`${tag} ${String(e)}`);
      return false;
    }
  }

  /** Logs the error under the operation's tag and passes it on unchanged. */
  private static async passOn<T>(tag: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      showLog(`${tag} ${String(e)}`);
      throw e;
    }
  }
}
