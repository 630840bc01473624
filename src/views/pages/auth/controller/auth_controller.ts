import { action, makeObservable, observable, runInAction } from 'mobx';

import { AuthRepo } from '@/data/repo/auth_repo';
import { AppServer } from '@/data/server/app_server';
import { dropSentAhead } from '@/data/server/sent_ahead';
import { tr } from '@/localization/translate';
import { box } from '@/platform/box';
import { registry } from '@/platform/controller_registry';
import { replaceTop } from '@/platform/navigation';
import { RouteNames } from '@/routes/route_names';
import { sendScreenRequestsAhead } from '@/routes/screen_requests';
import { colors } from '@/theme/colors';
import { customSnackbar } from '@/views/widgets/custom_snackbar';
import { ProfileController } from '@/views/pages/profile/controller/profile_controller';

import { UserModel } from '../model/user_model';
import { takeSessionExpiry } from './expired_session';

const STUDENT = '3';

export class AuthController {
  isLoading = false;
  userModel: UserModel = UserModel.empty();
  usernameText = '';
  passwordText = '';
  readonly authRepo = new AuthRepo(new AppServer());
  readonly profileController = registry.put(ProfileController);

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      userModel: observable.ref,
      usernameText: observable,
      passwordText: observable,
      greetAfterExpiry: action,
      onForget: action,
    });
  }

  setUsernameText(text: string): void {
    this.usernameText = text;
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
  }

  clearFields(): void {
    this.usernameText = '';
    this.passwordText = '';
  }

  onForget(): void {
    this.clearFields();
    this.userModel = UserModel.empty();
  }

  /** After an expired session the form opens with the stored user name and says why. */
  greetAfterExpiry(): void {
    if (!takeSessionExpiry()) return;
    this.setUsernameText(box.read('username') ?? '');
    customSnackbar(tr('ERROR'), tr('SESSION_EXPIRED'), colors.error);
  }

  /** Signs in; only student accounts are let through. */
  async userLogin(password: string, username: string): Promise<UserModel | undefined> {
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.authRepo.login(password, username);
      runInAction(() => (this.isLoading = false));
      if (answer.kind === 'error') {
        // the student should know the attempt never reached the school, or they retype in vain
        if (answer.reason === 'offline' || answer.reason === 'timeout') {
          customSnackbar(tr('ERROR'), tr('NO_CONNECTION'), colors.error);
        }
        return undefined;
      }

      if (answer.status === 200) {
        const model = UserModel.fromJson(answer.body);
        runInAction(() => (this.userModel = model));
        const userTypeKept = box.write('userType', model.data?.profile?.usertypeID ?? null);
        if (box.read('userType') !== STUDENT) {
          await userTypeKept;
          customSnackbar(tr('ERROR'), tr('INVALID_CREDENTIAL_OR_YOU_ARE_BLOCKED'), colors.error);
          return undefined;
        }
        // memory holds the new keys at once: the profile and the shell's first answers go out with
        // the new token while the device seals and writes them, and the shell waits for both
        const token = model.data?.token;
        void box.remove('token');
        const kept = Promise.all([
          token != null ? box.write('token', token) : true,
          box.write('isLoggedIn', true),
          box.write('username', model.data?.profile?.username ?? null),
        ]);
        const profile = this.profileController.getProfileInfo();
        // the shell opens next whatever the profile's outcome: its first answers are asked for meanwhile
        void sendScreenRequestsAhead(RouteNames.shell);
        const [written] = await Promise.all([kept, profile]);
        // a session the device could not keep would be gone at the next start: say so now, and
        // keep nothing that was fetched for it
        if (written.includes(false)) {
          dropSentAhead();
          this.profileController.onForget();
          await Promise.all([box.remove('token'), box.remove('isLoggedIn')]);
          customSnackbar(tr('ERROR'), tr('STORE_FAILED'), colors.error);
          return undefined;
        }
        customSnackbar(tr('SUCCESS'), tr("YOU'RE_LOGGED_IN."), colors.primary);
        replaceTop(RouteNames.shell);
        return model;
      }
      if (answer.status === 400) {
        customSnackbar(tr('ERROR'), tr('INVALID_CREDENTIAL_OR_YOU_ARE_BLOCKED'), colors.error);
      } else {
        customSnackbar(tr('ERROR'), tr('INCORRECT_USERNAME_OR_PASSWORD'), colors.error);
      }
      return undefined;
    } catch {
      // an undecodable answer ends the attempt without a message
      runInAction(() => (this.isLoading = false));
      return undefined;
    }
  }
}
