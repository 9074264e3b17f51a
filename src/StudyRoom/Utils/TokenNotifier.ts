import { ChangeNotifier } from '../Provider/ChangeNotifier';

/** The one process-wide holder of the login token; every request reads it when it is built. */
export class TokenNotifier extends ChangeNotifier {
  private static shared: TokenNotifier | undefined;

  static get instance(): TokenNotifier {
    return (TokenNotifier.shared ??= new TokenNotifier());
  }

  token = '';

  private constructor() {
    super();
  }

  changeToken(token: string): void {
    this.token = token;
    this.notifyListeners();
  }
}
