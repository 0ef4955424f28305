import { showLog } from '@/helpers/AppHelper';
import { ModalBodyAppAnalytic } from '@/models/ModalBodyAppAnalytic';
import { ModelDailyRegimen } from '@/models/ModelDailyRegimen';
import { ModelDailyRegimenNotification } from '@/models/ModelDailyRegimenNotification';
import { ModelDisplayName } from '@/models/ModelDisplayName';
import { ModelFetchTodayGratitudeData } from '@/models/ModelFetchTodayGratitudeData';
import { ModelGratitudeList } from '@/models/ModelGratitudeList';
import { ModelMoodoMeter } from '@/models/ModelMoodoMeter';
import { ModelMyFavouriteTracks } from '@/models/ModelMyFavouriteTracks';
import { ModelNotificationStatus, type NotificationStatusItem } from '@/models/ModelNotificationStatus';
import { ModelNotificationTimes } from '@/models/ModelNotificationTimes';
import { ModelOviaMeter } from '@/models/ModelOviaMeter';
import { type MemberSession, memberSession } from './memberSession';
import { V3ApiConstants } from './V3ApiConstants';
import {
  FAILED_TO_LOAD,
  FALED_TO_LOAD,
  judgeEnvelope,
  parseObject,
  envelopeStatus,
  sendVersioned,
  VersionedApiError,
  type VersionedRequest,
  writeOutcome,
  type WriteOutcome,
} from './versioned';

export { VersionedApiError, type WriteOutcome } from './versioned';

/** Task keys of the daily regimen. */
export type RegimenTaskKey = 'three_min_breathing' | 'gratitude_checkin' | 'thirty_min_ovia';

/** Seven "HH:mm" UTC times, Sunday to Saturday. */
export type WeekTimes = readonly [string, string, string, string, string, string, string];

/** The weekday keys of the reminder times, in the order the times travel. */
export const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** The reminder kinds; each also names its on/off flag in the notification record. */
export type ReminderKind = 'sleepreminder' | 'dailyregiment' | 'moodcheckin' | 'dailygratitude';

/** What `updateNotificationStatus` may switch: the two message switches and the four reminder flags. */
export type NotificationSwitchKey = 'contentupdate' | 'promotionaloffers' | ReminderKind;

/** The mood value as the shortest decimal that reads back the same, with at least one digit after the point. */
export function moodValueText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a mood value: ${value}`);
  const s = String(value);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** The versioned API's journal, profile, regimen, favourites, reminder and usage calls. */
export class ApiV3 {
  /** Without a session of its own, the client sends with the one start-up bound. */
  constructor(private readonly session?: MemberSession) {}

  private get auth(): MemberSession {
    return this.session ?? memberSession();
  }

  private get userId(): string {
    return this.auth.userId;
  }

  private send(tag: string, request: VersionedRequest) {
    return sendVersioned(this.auth, `ApiV3.${tag}`, request);
  }

  /** A write judged once any reply has arrived; transport failures still reject. */
  private async write(tag: string, request: VersionedRequest): Promise<WriteOutcome> {
    const outcome = writeOutcome(await this.send(tag, request));
    if (!outcome.accepted) showLog(`ApiV3.${tag} refused: ${outcome.httpStatus} ${outcome.message ?? ''}`);
    return outcome;
  }

  async getUserProfileDisplayName(): Promise<ModelDisplayName> {
    const reply = await this.send('getUserProfileDisplayName', {
      method: 'GET',
      path: '/subscriber',
      query: [['email', this.userId]],
    });
    return ModelDisplayName.fromJson(judgeEnvelope(reply, 'server'));
  }

  /** Never rejects: a transport failure is logged and comes back as a refusal. */
  async editDisplayName(displayName: string): Promise<WriteOutcome> {
    try {
      return await this.write('editDisplayName', {
        method: 'PUT',
        path: '/subscriber/',
        query: [['email', this.userId]],
        body: { displayname: displayName },
      });
    } catch (e) {
      return { accepted: false, httpStatus: 0, message: e instanceof Error ? e.message : String(e) };
    }
  }

  /** Both "status" values give the record; the caller reads its own status. */
  async getOviaMeterData(startDate: string, endDate: string): Promise<ModelOviaMeter> {
    const reply = await this.send('getOviaMeterData', {
      method: 'GET',
      path: '/fetchoviameter',
      query: [
        ['username', this.userId],
        ['startdate', startDate],
        ['enddate', endDate],
      ],
    });
    const json = parseObject(reply.text);
    envelopeStatus(json);
    return ModelOviaMeter.fromJson(json);
  }

  async fetchGratitudeCheckin(): Promise<ModelFetchTodayGratitudeData> {
    const reply = await this.send('fetchGratitudeCheckin', {
      method: 'GET',
      path: '/gratitude_checkin/',
      query: [['email', this.userId]],
    });
    return ModelFetchTodayGratitudeData.fromJson(judgeEnvelope(reply, FAILED_TO_LOAD));
  }

  async insertTodayGratitudeNote(header: string, body: string): Promise<WriteOutcome> {
    return this.write('insertTodayGratitudeNote', {
      method: 'POST',
      path: '/gratitude/',
      body: { email: this.userId, header, body },
    });
  }

  /** The first page of ten; the paged journal asks for later pages (counting from 1). */
  async gratitudeListLimited(page = 1): Promise<ModelGratitudeList> {
    const reply = await this.send('gratitudeListLimited', {
      method: 'GET',
      path: '/gratitude',
      query: [
        ['email', this.userId],
        ['current_page', String(page)],
        ['items_limit', '10'],
      ],
    });
    return ModelGratitudeList.fromJson(judgeEnvelope(reply, FALED_TO_LOAD));
  }

  /** Sends the check-in; the check-in screen closes itself when the outcome is accepted. */
  async moodCheckinApiIntegration(value: number): Promise<WriteOutcome> {
    return this.write('moodCheckinApiIntegration', {
      method: 'POST',
      path: '/moodmeter/',
      body: { email: this.userId, value: moodValueText(value) },
    });
  }

  async getMoodOMeter(startDate?: string, endDate?: string): Promise<ModelMoodoMeter> {
    const reply = await this.send('getMoodOMeter', {
      method: 'GET',
      path: '/moodmeter',
      query: [
        ['email', this.userId],
        ['startdate', startDate],
        ['enddate', endDate],
      ],
    });
    return ModelMoodoMeter.fromJson(judgeEnvelope(reply, 'server'));
  }

  async fetchDailyRegimen(): Promise<ModelDailyRegimenNotification> {
    const reply = await this.send('fetchDailyRegimen', {
      method: 'GET',
      path: '/regiment_notification',
      query: [['email', this.userId]],
    });
    return ModelDailyRegimenNotification.fromJson(judgeEnvelope(reply, 'server'));
  }

  async updateRegimenStatus(key: RegimenTaskKey): Promise<WriteOutcome> {
    return this.write('updateRegimenStatus', {
      method: 'POST',
      path: '/regiment_notification/',
      body: { email: this.userId, key, value: 'true' },
    });
  }

  /** Dates "dd-MM-yyyy". */
  async getDailyRegimenData(startDate: string, endDate: string): Promise<ModelDailyRegimen> {
    const reply = await this.send('getDailyRegimenData', {
      method: 'GET',
      path: '/dailyregiment',
      query: [
        ['userid', this.userId],
        ['startdate', startDate],
        ['enddate', endDate],
      ],
    });
    return ModelDailyRegimen.fromJson(judgeEnvelope(reply, 'server'));
  }

  async getMyFavourites(): Promise<ModelMyFavouriteTracks> {
    const reply = await this.send('getMyFavourites', {
      method: 'GET',
      path: '/myFavourites/',
      query: [['userid', this.userId]],
    });
    return ModelMyFavouriteTracks.fromJson(judgeEnvelope(reply, 'server'));
  }

  /** Removes one favourite; resolves with the favourites left. */
  async deleteTrackFromMyFavourites(feedbackId: number): Promise<ModelMyFavouriteTracks> {
    const reply = await this.send('deleteTrackFromMyFavourites', {
      method: 'DELETE',
      path: '/myFavourites/',
      query: [
        ['userid', this.userId],
        ['feedback_id', String(feedbackId)],
      ],
    });
    return ModelMyFavouriteTracks.fromJson(judgeEnvelope(reply, 'server'));
  }

  /** The first row of the switches (every row is read). */
  async getNotificationListApi(): Promise<NotificationStatusItem> {
    const reply = await this.send('getNotificationListApi', {
      method: 'GET',
      path: '/notification',
      query: [
        ['username', this.userId],
        ['current_page', '1'],
        ['items_limit', '1'],
      ],
    });
    const first = ModelNotificationStatus.fromJson(judgeEnvelope(reply, FALED_TO_LOAD)).response?.[0];
    if (first === undefined) throw VersionedApiError.load(FALED_TO_LOAD);
    return first;
  }

  /** `value` 1 switches on, 0 off; sent as a JSON number. */
  async updateNotificationStatus(keyName: NotificationSwitchKey, value: 0 | 1): Promise<WriteOutcome> {
    return this.write('updateNotificationStatus', {
      method: 'PATCH',
      path: '/notificationupdate1/',
      body: { username: this.userId, keyname: keyName, keyvalue: value },
    });
  }

  async getNotificationTimeList(keyName: string): Promise<ModelNotificationTimes> {
    const reply = await this.send('getNotificationTimeList', {
      method: 'GET',
      path: '/dailyReminder/',
      query: [
        ['userId', this.userId],
        ['keyname', keyName],
      ],
    });
    return ModelNotificationTimes.fromJson(judgeEnvelope(reply, FALED_TO_LOAD));
  }

  /** Seven UTC "HH:mm" times, Sunday to Saturday; each is sent with ":00" behind it. */
  async updateDailyReminderTime(keyName: string, times: WeekTimes): Promise<WriteOutcome> {
    const body: Record<string, unknown> = { userId: this.userId, keyname: keyName };
    WEEKDAYS.forEach((day, i) => (body[day] = `${times[i]}:00`));
    return this.write('updateDailyReminderTime', { method: 'POST', path: '/dailyReminder/', body });
  }

  /** True on HTTP 200 or 201; rejects only when no reply arrives. */
  async analyticsInsert(report: ModalBodyAppAnalytic): Promise<boolean> {
    const reply = await this.send('analyticsInsert', {
      method: 'POST',
      path: V3ApiConstants.analyticsPath,
      body: ModalBodyAppAnalytic.toJson(report),
    });
    return reply.status === 200 || reply.status === 201;
  }
}
