import { ChangeNotifier } from '../../StudyRoom/Provider/ChangeNotifier';
import { ApiUtil } from '../../StudyRoom/Utils/ApiUtil';
import { TokenNotifier } from '../../StudyRoom/Utils/TokenNotifier';
import { AppConfig, apiUrl } from '../../config';

/** The forum provider: the signed-in doctor's profile and the forum's caches. */
export class ForumProvider extends ChangeNotifier {
  readonly tokenNotifier = TokenNotifier.instance;
  readonly apiUtil = new ApiUtil(this.tokenNotifier);
  doctorProfile: Record<string, unknown> | null = null;

  async getDoctorDetails(userId: string): Promise<Record<string, unknown> | null> {
    try {
      const response = await this.apiUtil.basePostAPI(apiUrl('auth/doctor/profile/details'), {
        key: AppConfig.apiKey,
        user_id: userId,
      });
      if (!response) return null;
      const profile = JSON.parse(response.body) as Record<string, unknown>;
      this.doctorProfile = profile;
      return profile;
    } catch {
      return null;
    }
  }

  setDoctorProfileToNull(): void {
    this.doctorProfile = null;
    this.notifyListeners();
  }
}
