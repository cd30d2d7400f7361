// The photo of the edit form: the source box, the camera or the library, then the crop at the form's frame. A
// cancel changes nothing; a failure says so and leaves the box open.
import { useCallback, useState } from 'react';
import { useMounted } from '../../../components/hooks/useMounted';
import { photoFileName, type PickedPhoto } from '../../../core/selfService/profile';
import { FlashMessageComponent } from '../../../core/theme/flashMessage';
import { normalize } from '../../../core/theme/normalize';
import { files } from '../../../platform/files';
import { media, type MadePicture, type MediaAsset } from '../../../platform/media';
import { strings } from '../../../strings';
import { errorText, log } from '../../../support/log';

/** The crop of a picked picture: its frame's shape and the result's longest side. */
export interface PhotoCrop {
  asset: MediaAsset;
  aspect: number;
  maxSide: number;
}

/** Camera photos are cropped upright at 3:4, library pictures square. */
export const cameraCrop = () => ({ aspect: 3 / 4, maxSide: normalize(400) });
export const galleryCrop = () => ({ aspect: 1, maxSide: normalize(1000) });

function forget(uri: string, temporary: boolean): void {
  if (temporary)
    files.remove(uri).catch((err: unknown) => log.warn('profile photo: copy kept', { reason: errorText(err) }));
}

export function useProfilePhoto(onPicked: (photo: PickedPhoto) => void) {
  const mounted = useMounted();
  const [sourceOpen, setSourceOpen] = useState(false);
  const [crop, setCrop] = useState<PhotoCrop | null>(null);

  const pickFailed = (err: unknown) => {
    log.warn('profile photo: pick failed', { reason: errorText(err) });
    FlashMessageComponent('reject', strings('rejectMsg.went_wrong'));
  };

  const fromCamera = useCallback(async () => {
    try {
      const asset = await media.takePhoto({ cropTitle: strings('attachments.Edit_Photo') });
      if (asset && mounted()) setCrop({ asset, ...cameraCrop() });
    } catch (err) {
      if (mounted()) pickFailed(err);
    }
  }, [mounted]);

  const fromGallery = useCallback(async () => {
    try {
      const asset = (await media.pickImages(1))?.[0];
      if (asset && mounted()) setCrop({ asset, ...galleryCrop() });
    } catch (err) {
      if (mounted()) pickFailed(err);
    }
  }, [mounted]);

  const cropDone = (picture: MadePicture) => {
    if (!crop) return;
    forget(crop.asset.uri, crop.asset.temporary);
    forget(picture.uri, true);
    onPicked({ base64: picture.base64, fileName: photoFileName(crop.asset.name) });
    setCrop(null);
    setSourceOpen(false);
  };

  const cropCancelled = () => {
    if (crop) forget(crop.asset.uri, crop.asset.temporary);
    setCrop(null);
  };

  return {
    sourceOpen: sourceOpen && crop === null,
    openSource: () => setSourceOpen(true),
    closeSource: () => setSourceOpen(false),
    fromCamera,
    fromGallery,
    crop,
    cropDone,
    cropCancelled,
  };
}
