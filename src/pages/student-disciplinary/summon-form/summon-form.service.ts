import { Injectable } from '@angular/core';
import { Fields, TicketDesk } from '../../service-desk/service-desk.api';

/** The name the service expects beside a summons ticket and its photo. */
export const SUMMON_IMAGE_URI = 'image1.jpg';

/** The photo's address: the upload endpoint with the ticket's photo name in the query. */
export function summonUploadUrl(uploadImgUrl: string, filename: string): string {
  return `${uploadImgUrl}filename=${encodeURIComponent(filename)}&imageURI=${SUMMON_IMAGE_URI}`;
}

/** The summons form's calls: the ticket form's, its ticket carrying the fixed image name at the end. */
@Injectable()
export class SummonFormService extends TicketDesk {
  protected override readonly extraFields: Fields = [['imageURI', SUMMON_IMAGE_URI]];
}
