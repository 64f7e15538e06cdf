// Pictures from the photo album, uploads of a local file and downloads opened in the viewer.
import { isIOS } from '../../platform/bridge/device';
import { devicePlugins } from '../../platform/bridge/devicePlugins';
import { service } from '../../platform/registry';
import { httpsAddress, lastSegment } from './httpsAddress';

type Ok<T = unknown> = (result: T) => void;
type Fail = (error: unknown) => void;

/** What `uploadFile` sends: the local file, its type, the transfer mode and the form field. */
export interface UploadFileRecord {
  fileUrl: string;
  mimeType?: string;
  chunkedMode?: boolean;
  fileKey: string;
}

function notHttps(address: unknown): Error {
  return new Error(`Only https addresses can be used for a file transfer: ${String(address)}`);
}

/** File transfer with the camera roll and the document viewer. */
export class FileTransferService {
  private get progress() {
    return service('ProgressBarService');
  }

  /** Lets the user pick a picture from the saved photo album; ok receives its file address. */
  chooseImage(ok: Ok<string>, fail: Fail): void {
    this.progress.showLoading();
    devicePlugins.camera
      .use()
      .then((camera) =>
        camera.getPhoto({
          quality: 75,
          resultType: 'uri',
          source: 'PHOTOS',
          saveToGallery: true,
          correctOrientation: true,
          allowEditing: false,
        }),
      )
      .then(
        (photo) => {
          this.progress.stopLoading();
          ok(photo.path ?? photo.webPath ?? '');
        },
        (err: unknown) => {
          this.progress.stopLoading();
          fail(err);
        },
      );
  }

  /** Uploads a local file to an https server address, with the form fields of `params`. */
  uploadFile(serverAddress: string, file: UploadFileRecord, params: Record<string, string> | undefined, ok: Ok, fail: Fail): void {
    const url = httpsAddress(serverAddress);
    if (!url) {
      fail(notHttps(serverAddress));
      return;
    }
    this.progress.showLoading();
    devicePlugins.fileTransfer
      .use()
      .then((transfer) =>
        transfer.uploadFile({
          url,
          path: file.fileUrl,
          fileKey: file.fileKey,
          mimeType: file.mimeType,
          chunkedMode: file.chunkedMode,
          ...(params ? { params } : {}),
        }),
      )
      .then(
        (result) => {
          this.progress.stopLoading();
          ok(result);
        },
        (err: unknown) => {
          this.progress.stopLoading();
          fail(err);
        },
      );
  }

  /** Downloads a document from an https address into the downloads folder and opens it. */
  downloadFile(fileName: string, _unused: unknown, address: string, ok: Ok, fail: Fail): void {
    const url = httpsAddress(address);
    if (!url) {
      fail(notHttps(address));
      return;
    }
    this.progress.showLoading();
    const name = service('Utils').isEmpty(fileName) ? lastSegment(new URL(url).pathname) : fileName;
    const directory = isIOS() ? 'DOCUMENTS' : 'EXTERNAL_STORAGE';
    const path = isIOS() ? name : `Download/${name}`;
    const run = async () => {
      const files = await devicePlugins.filesystem.use();
      const transfer = await devicePlugins.fileTransfer.use();
      const { uri } = await files.getUri({ path, directory });
      await files.deleteFile({ path, directory }).catch(() => undefined);
      return transfer.downloadFile({ url, path: uri });
    };
    run().then(
      (downloaded) => {
        this.progress.stopLoading();
        devicePlugins.fileViewer
          .use()
          .then((viewer) => viewer.openDocumentFromLocalPath({ path: downloaded.path ?? '', mimeType: 'application/pdf' }))
          .catch((err: unknown) => console.warn('[files] the document could not be opened', err));
        ok(downloaded);
      },
      (err: unknown) => {
        this.progress.stopLoading();
        fail(err);
      },
    );
  }
}
