import { Component, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { PageHeaderComponent } from '../common/components/page-header/page-header.component';
import { CameraService } from '../services/camera/camera.service';

/** Where a document comes from: a computer's browser, or a picture from the phone. */
@Component({
  selector: 'app-material-upload-type',
  templateUrl: './material-upload-type.page.html',
  styleUrl: './material-upload-type.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class MaterialUploadTypePage {
  private readonly nav = inject(NavController);
  private readonly camera = inject(CameraService);
  private picking = false;

  uploadByPC(): void {
    void this.nav.navigateForward('/material-upload-by-pc', { animated: false });
  }

  /** Opens the local form once the picture's upload has completed; its reply is not read. */
  async uploadByLocal(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      await this.camera.doCamera(2);
    } catch {
      // a cancelled choice or a failed upload leaves the page as it was
      return;
    } finally {
      this.picking = false;
    }
    void this.nav.navigateForward('/material-upload-by-local', { animated: false });
  }
}
