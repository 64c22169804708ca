import type { DashboardController } from './dashboard-controller';
import { showStoreUpdateDialog } from './store-update-dialog';
import type { AccountRepository } from '../../account/account-repository';
import { configValue } from '../../core/config/config-reader';
import { CrashReportRepository } from '../../core/crash/crash-report-repository';
import { asMap, replyData, replyMember } from '../../core/gql/gql-reply';
import { HOME_REGION, translate } from '../../core/i18n/translate';
import type { Logger } from '../../core/logging/logger';
import {
  captureSession,
  logFlowFailure,
  writeStoredFor,
  type SessionTicket,
} from '../../core/session/session-generation';
import { StoreKeys } from '../../core/store-keys';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { appFiles } from '../../platform/files';
import { baseName } from '../../platform/files/app-files';
import { imagePicker } from '../../platform/image-picker';
import {
  CameraPermissionDeniedError,
  ImagePickerError,
  type ImageSource,
  type PickedImage,
} from '../../platform/image-picker/image-picker';
import { storeVersion } from '../../platform/store-version';
import type { OverlayOwnership } from '../../core/ui/overlays/overlay-controller';
import { isNewerVersion } from '../../platform/store-version/store-version';

/*
 * The dashboard's work that the first paint does not wait for: the signed-in user's backend
 * data, the profile photo and the store check. It comes with the later modules.
 */

export { showArrivalSheet } from './arrival-sheet';

const PICKED_IMAGE_QUALITY = 20;

/** Sets the message count from the backend's list; any other reply changes nothing. */
export async function loadMessageCount(
  dashboard: DashboardController,
  accounts: AccountRepository,
): Promise<void> {
  const reply = await accounts.fetchMessages();
  const notifications = asMap(replyData(reply)?.getMe)?.notifications;
  if (reply.statusCode === 200 && Array.isArray(notifications)) {
    dashboard.setMessageCount(notifications.length);
  }
}

/** Takes the backend's copy of the photo when it sends one. */
export async function loadServerPhoto(
  dashboard: DashboardController,
  accounts: AccountRepository,
): Promise<void> {
  const reply = await accounts.fetchProfileImage();
  const image = asMap(asMap(replyData(reply)?.getMe)?.user_profile_image)?.image;
  if (reply.statusCode !== 200 || typeof image !== 'string') return;
  const base64 = image.split(',').pop() ?? '';
  if (base64 === '') return;
  dashboard.setPhoto({ serverPhoto: `data:image/png;base64,${base64}`, imageLoaded: true });
}

/** Takes or chooses a photo, keeps a copy in the app's folder and sends it to the backend. */
export async function pickProfileImage(
  dashboard: DashboardController,
  source: ImageSource,
  accounts: AccountRepository,
): Promise<void> {
  const session = captureSession();
  let picked: PickedImage | undefined;
  try {
    picked = await imagePicker().pickImage(source, { quality: PICKED_IMAGE_QUALITY });
  } catch (error) {
    if (error instanceof CameraPermissionDeniedError) {
      // The user's answer, not a fault: no crash report, and the photo stays as it was.
      dashboard.logger.info(`no photo taken: ${error.message}`);
      showAppSnackbar(translate('settings.photo.camera.denied'), { type: 'error' });
      return;
    }
    if (!(error instanceof ImagePickerError)) throw error;
    dashboard.logger.error(`Failed to pick image ${error.message}`);
    dashboard.setPhoto({ imageLoaded: false });
    void new CrashReportRepository().sendCrashReport(error.message, 'pickImage');
    return;
  }
  if (!picked) return;
  // Picking takes a while: the photo is the picking user's, and nobody else's after a logout.
  if (!session.isCurrent()) {
    dashboard.logger.info('the session changed while the photo was picked; it is not kept');
    return;
  }
  storeProfileImage(dashboard, picked, accounts, session).catch((error: unknown) =>
    logFlowFailure(dashboard.logger, 'the photo was not sent', error),
  );
  dashboard.setPhoto({ imageLoaded: false });
  try {
    const copy = await storeProfilePhoto(picked.path, session);
    dashboard.setPhoto({ photoPath: copy, imageLoaded: true });
  } catch (error) {
    logFlowFailure(dashboard.logger, 'the photo was not kept', error);
  }
}

/** Sends the photo; a reply that is not a success is logged as a failure. */
export async function storeProfileImage(
  dashboard: DashboardController,
  picked: PickedImage,
  accounts: AccountRepository,
  session: SessionTicket = captureSession(),
): Promise<boolean> {
  const base64 = await appFiles().readBase64(picked.path);
  const answer = replyMember(
    await accounts.uploadProfileImage(session, base64),
    'updateProfileImage',
  );
  if (answer.ok && answer.value !== false) {
    dashboard.logger.debug('Image stored successfully');
    return true;
  }
  dashboard.logger.error(
    `the photo was not stored: ${answer.ok ? 'the backend refused it' : answer.failure}`,
  );
  return false;
}

/**
 * Copies the picked photo into the app's documents folder and then stores the copy's path under
 * "userImage"; a failed copy leaves the stored path as it was.
 */
export async function storeProfilePhoto(path: string, session: SessionTicket): Promise<string> {
  const files = appFiles();
  const copy = `${files.documentsPath()}/${baseName(path)}`;
  await files.copy(path, copy);
  await writeStoredFor(session, StoreKeys.userImage, copy);
  return copy;
}

/** Offers the store's newer release in a dialog. */
export async function checkStoreVersion(
  logger: Logger,
  ownership?: OverlayOwnership,
): Promise<void> {
  const versions = storeVersion();
  const installed = versions.installedVersion();
  const storeId = configValue('appId');
  if (!installed || !storeId) {
    logger.debug('no installed version or store identifier; no store check');
    return;
  }
  const release = await versions.latestRelease(storeId, HOME_REGION.toLowerCase());
  if (release && isNewerVersion(release.version, installed)) {
    showStoreUpdateDialog(installed, release, ownership);
  }
}
