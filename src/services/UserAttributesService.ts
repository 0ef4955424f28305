import { api } from '@/api/api';
import type { MusicOptions } from '@/models/MusicOptions';

/** The in-memory hand-off between the screens of one run; nothing in it is stored or sent. */
export class UserAttributesService {
  selectedEmotion = '';
  selectedMood = '';
  heartRate = '';
  isUserLoggedIn = false;
  nextPageTitle = '';
  selectedMusicCategory = '';
  userSelectedQueAns = '';
  categoryList: MusicOptions[] = [];
  isRecommendedPlaylistView = false;

  constructor(private readonly feedback: Pick<typeof api, 'postFeedback'> = api) {}

  /** The gateway's answer text, or "Failure". */
  postFeedback(userId: string | undefined, feedback: string, idToken: string | undefined): Promise<string> {
    return this.feedback.postFeedback(userId, feedback, idToken);
  }
}
