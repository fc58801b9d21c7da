import { Component } from '@angular/core';

@Component({
  selector: 'page-profile-photo-preview-modal',
  standalone: false,
  template: `<app-placeholder-view title="Profile Photo Preview Modal"></app-placeholder-view>`,
})
export class ProfilePhotoPreviewModalPage {}
