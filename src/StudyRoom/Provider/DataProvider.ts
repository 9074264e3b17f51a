import { ChangeNotifier } from './ChangeNotifier';
import { ModeEnum } from './ThemeProvider';
import { ApiUtil } from '../Utils/ApiUtil';
import { TokenNotifier } from '../Utils/TokenNotifier';
import { AppConfig, apiUrl } from '../../config';

export interface CoreItem {
  id: number;
  name: string;
}

/** The study data provider: the current program and what the study screens list. */
export class DataProvider extends ChangeNotifier {
  programCoreData: CoreItem[] = [];
  mode = ModeEnum.Prep;
  currentProgramId = 1;
  readonly apiUtil = new ApiUtil(TokenNotifier.instance);

  changeProgramId(id: number): void {
    this.currentProgramId = id;
  }

  async getCoreData(): Promise<void> {
    this.programCoreData = [];
    try {
      const response = await this.apiUtil.basePostAPI(apiUrl('get-vuskstudy-core-list'), {
        key: AppConfig.apiKey,
        program_id: String(this.currentProgramId),
      });
      if (!response) return;
      const reply = JSON.parse(response.body) as { subjects: CoreItem[]; specialities: CoreItem[] };
      this.programCoreData.push(...reply.subjects, ...reply.specialities);
    } catch {
      // The launch road goes on without the core data.
    }
  }
}
