/*
 * Wraps the gateway's member, feedback, picture and music requests as functions gathered in one
 * `api` object. They send through `sendGateway` and turn the answer into a record, a text, a
 * status code or nothing. Failure handling differs: `getUserDetails`, `postFeedback` and
 * `updateTC` log a failed request and complete normally, while the others let it reject. The music
 * call makes two requests in order, the second built from the ids of the first.
 */
import { showLog } from '@/helpers/AppHelper';
import { readingAnswer, UnreadableAnswerError } from '@/models/readableErrors';
import { GetUserDetails } from '@/models/GetUserDetails';
import { Picture } from '@/models/Picture';
import type { ProcessedTrack } from '@/models/ProcessedTrack';
import { SampleMusic } from '@/models/SampleMusic';
import { User } from '@/models/User';
import { parseAnswer, sendGateway } from './gateway';
import { parseOrdered } from './gatewayJson';

// The gateway calls that hold no state: the caller passes every value, the token included.

type Text = string | undefined;

/** Text form of a JSON value: texts unchanged, numbers as digits, absent as "null". */
const textForm = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : 'null';

async function getUserDetails(userId: Text, idToken: Text): Promise<GetUserDetails> {
  try {
    const answer = await sendGateway('getUserDetails()', {
      method: 'GET',
      path: '/retail/provision',
      query: { userId },
      token: idToken,
    });
    // A refusal gives the same empty record as a failure caught below, so callers need to handle
    // just one fallback.
    if (answer.status !== 200) return GetUserDetails.empty();
    return GetUserDetails.fromJson(parseAnswer(answer));
  } catch (e) {
    showLog(`getUserDetails() ${String(e)}`);
    return GetUserDetails.empty();
  }
}

async function postFeedback(userId: Text, feedback: Text, idToken: Text): Promise<string> {
  try {
    const answer = await sendGateway('postFeedback()', {
      method: 'POST',
      path: '/retail/feedback',
      body: { userId, feedback },
      token: idToken,
    });
    // The body is parsed only on 200. An object, a number or a refusal ends as 'Failure', as does
    // a body that cannot be parsed, by way of the catch.
    const value = answer.status === 200 ? parseAnswer(answer) : undefined;
    return typeof value === 'string' ? value : 'Failure';
  } catch (e) {
    showLog(`postFeedback() ${String(e)}`);
    return 'Failure';
  }
}

/** The formulated playlist: three ids for the member's state, then their addresses. */
async function getMusicTracks(
  userId: Text,
  emotion: Text,
  mood: Text,
  heartRate: Text,
  idToken: Text,
): Promise<SampleMusic> {
  // Undefined and "" both reject here, before any request is made.
  if (!userId) throw new Error('no user id');
  const user = userId.toLowerCase();
  const first = await sendGateway('getMusicTracks()', {
    method: 'POST',
    path: '/retail/music-tracks-v2',
    body: {
      userId: user,
      emotion: emotion?.toLowerCase(),
      mood: mood?.toLowerCase(),
      hr: heartRate?.toLowerCase(),
    },
    token: idToken,
  });
  // A refused request gives an empty playlist, whereas too few ids or an unreadable answer
  // rejects.
  if (first.status !== 200) return SampleMusic.empty();
  const ids = SampleMusic.fromMap(parseAnswer(first)).sampleTracks;
  if (ids.length < 3) throw new Error('the formulation gave fewer than three tracks');
  // Extra ids are ignored: 7, '9', 12, 14 are sent as "7", "9", "12".
  const [track1_id, track2_id, track3_id] = ids.slice(0, 3).map(textForm);
  const second = await sendGateway('getMusicTracks()', {
    method: 'POST',
    path: '/retail/geturls',
    body: { userId: user, track1_id, track2_id, track3_id },
    token: idToken,
  });
  if (second.status !== 200) return SampleMusic.empty();
  // Passes the raw text, because an ordinary parse would lose the order of the addresses.
  return SampleMusic.fromList(addressesInWireOrder(second.text));
}

/** The first element of "Music Tracks", an object of texts, as tracks in the order they came. */
function addressesInWireOrder(text: string): ProcessedTrack[] {
  // Objects come back as Maps, which keep the order of arrival. A plain object would move keys
  // such as "7" and "12" ahead of "trk9".
  const root = readingAnswer(() => parseOrdered(text));
  const list = root instanceof Map ? root.get('Music Tracks') : undefined;
  if (!Array.isArray(list)) throw new UnreadableAnswerError('"Music Tracks" is not a list');
  // For an empty list this is undefined, which the Map check below turns into an error.
  const first = list[0];
  if (!(first instanceof Map)) throw new UnreadableAnswerError('"Music Tracks" holds no address map');
  return [...first].map(([item, track]) => {
    // One address that is not a text fails the whole call; no shortened playlist is returned.
    if (typeof track !== 'string') throw new UnreadableAnswerError(`the address of ${item} is not a text`);
    return { item, track };
  });
}

/** Registration before the member has a token: no header. Completes with the status code. */
async function registerUser(dob: Text, name: Text, email: Text, userId: Text): Promise<number> {
  // The null token has to be written out: it sends the request without a header, while an
  // undefined token sends nothing.
  const answer = await sendGateway('registerUser()', {
    method: 'POST',
    path: '/retail/provision',
    body: { userId, email, mobile: '', dob, name, gender: '', passwd: null },
    token: null,
  });
  // A refusal such as 409 also resolves, so the caller must judge the number.
  return answer.status;
}

async function insertPicture(userId: Text, name: Text, file: Text, idToken: Text): Promise<void> {
  // Rejects when sending fails; the answer's status is not judged here.
  await sendGateway('insertPicture()', {
    method: 'POST',
    path: '/retail/upload-on-s3',
    body: Picture.toMapForDB({ userId, name, file }),
    token: idToken,
  });
}

/** "" when provisioned, otherwise the answer's body. */
async function insertUserDetails(
  cognitoId: Text,
  email: Text,
  userId: Text,
  name: Text,
  idToken: Text,
): Promise<string> {
  const answer = await sendGateway('insertUserDetails()', {
    method: 'POST',
    path: '/retail/provision',
    body: User.toMapForDB({ name, userId, email, cognitoId }),
    token: idToken,
  });
  // On 200 the body is dropped even when it holds text, so "" is the caller's sign of success.
  return answer.status === 200 ? '' : answer.text;
}

async function updateTC(userId: Text, idToken: Text): Promise<void> {
  try {
    await sendGateway('updateTC()', {
      method: 'PATCH',
      path: '/retail/update-tc',
      body: { userId },
      token: idToken,
    });
  } catch (e) {
    // The error ends here, so callers can await this without a catch of their own.
    showLog(`updateTC() ${String(e)}`);
  }
}

export const api = {
  getUserDetails,
  postFeedback,
  getMusicTracks,
  registerUser,
  insertPicture,
  insertUserDetails,
  updateTC,
};
