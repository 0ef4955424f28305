/*
 * Fetches the home content and the track lists by type for the bound member. Both home calls share
 * one private helper that sends, judges the envelope and hands the JSON to the model's reader. The
 * static track-list call works without an instance, on the start-up session.
 */
import { showLog } from '@/helpers/AppHelper';
import { ModelAwakenWithTavinHome } from '@/models/ModelAwakenWithTavinHome';
import { ModelAWTTracklist } from '@/models/ModelAWTTracklist';
import { ModelHome } from '@/models/ModelHome';
import { type MemberSession, memberSession } from './memberSession';
import { cleanSubType } from './subType';
import { judgeEnvelope, parseObject, sendVersioned } from './versioned';

/** The versioned API's home content and track lists by type. */
export class ApiV4 {
  /** Without a session of its own, the client sends with the one start-up bound. */
  constructor(private readonly session?: MemberSession) {}

  private async home<T>(tag: string, path: string, read: (json: unknown) => T): Promise<T> {
    const auth = this.session ?? memberSession();
    try {
      const reply = await sendVersioned(auth, `ApiV4.${tag}`, {
        method: 'GET',
        path,
        query: [['userid', auth.userId]],
      });
      // Read inside the try, so a refused envelope or an unreadable record is logged like a failed
      // request.
      return read(judgeEnvelope(reply, 'server'));
    } catch (e) {
      showLog(`ApiV4.${tag} failed: ${String(e)}`);
      throw e;
    }
  }

  apiGetHome(): Promise<ModelHome> {
    // The reader is passed without its class, so it must not depend on `this`.
    return this.home('apiGetHome', '/homeapi/', ModelHome.fromJson);
  }

  apiGetAwakenWithTavinHome(): Promise<ModelAwakenWithTavinHome> {
    return this.home('apiGetAwakenWithTavinHome', '/awakenwithtavinapi/', ModelAwakenWithTavinHome.fromJson);
  }

  /** Refreshes the member record first; a status other than 200 gives the empty record. */
  static async getTracksByTypeAndSubtype(subType: string, type: string): Promise<ModelAWTTracklist> {
    const auth = memberSession();
    // Awaited before `auth.userId` is read below, so the request carries the id as it stands after
    // the refresh.
    await auth.refresh();
    const cleaned = cleanSubType(subType);
    const reply = await sendVersioned(auth, 'ApiV4.getTracksByTypeAndSubtype', {
      method: 'GET',
      path: '/get-tracks',
      query: [
        ['type', type],
        ['subtype', cleaned],
        ['userId', auth.userId],
      ],
    });
    if (reply.status !== 200) return ModelAWTTracklist.empty();
    return ModelAWTTracklist.fromJson(parseObject(reply.text));
  }
}
