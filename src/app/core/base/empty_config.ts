import noDataImage from '@/assets/images/icon_card_pack_no_data.webp';
import { S } from '@/generated/l10n';

/** What the shared empty view shows. Lengths are design pixels. */
export class EmptyConfig {
  image = noDataImage;
  imageWidth = 200;
  imageHeight = 150;
  text = S.current.noContent;
  textColor = '#989898';
  textSize = 16;
  /** Space between the picture and the text. */
  spacing = 30;
  marginTop = 13;
}
