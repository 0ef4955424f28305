import { locator } from '@/app/locator';
import { showLog } from '@/helpers/AppHelper';
import { ModelAwakenWithTavinHome } from '@/models/ModelAwakenWithTavinHome';
import { ModelAWTTracklist } from '@/models/ModelAWTTracklist';
import { ModelHome } from '@/models/ModelHome';
import { AuthenticationService } from '@/services/AuthenticationService';
import { cleanSubType } from './subType';
import { judgeEnvelope, parseObject, sendVersioned } from './versioned';

/** The versioned API's home content and track lists by type. */
export class ApiV4 {
  /** Looked up in the registry at first use and kept; tests clear it after `locator.reset()`. */
  static _authenticationService: AuthenticationService | undefined;

  private static get auth(): AuthenticationService {
    return (ApiV4._authenticationService ??= locator.get(AuthenticationService));
  }

  private async home<T>(tag: string, path: string, read: (json: unknown) => T): Promise<T> {
    const auth = ApiV4.auth;
    try {
      const reply = await sendVersioned(auth, `ApiV4.${tag}`, {
        method: 'GET',
        path,
        query: [['userid', auth.userId]],
      });
      return read(judgeEnvelope(reply, 'server'));
    } catch (e) {
      showLog(`ApiV4.${tag} failed: ${String(e)}`);
      throw e;
    }
  }

  apiGetHome(): Promise<ModelHome> {
    return this.home('apiGetHome', '/homeapi/', ModelHome.fromJson);
  }

  apiGetAwakenWithTavinHome(): Promise<ModelAwakenWithTavinHome> {
    return this.home('apiGetAwakenWithTavinHome', '/awakenwithtavinapi/', ModelAwakenWithTavinHome.fromJson);
  }

  /** Refreshes the member record first; a status other than 200 gives the empty record. */
  static async getTracksByTypeAndSubtype(subType: string, type: string): Promise<ModelAWTTracklist> {
    const auth = ApiV4.auth;
    await auth.getUserDetails();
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
