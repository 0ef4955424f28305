import { PictureViewModel } from '@/ui/screens/picture/PictureViewModel';

/** The gallery's picture screen: the same way as the picture screen, popped as usual on back. */
export class AvatarViewModel extends PictureViewModel {
  override readonly tag = 'AvatarViewModel';
}
