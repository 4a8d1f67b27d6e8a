import { LoaderService } from '../../core/ui/loader.service';

/**
 * One request at a time under the loading overlay. A call while the request
 * runs gives undefined at once and sends nothing: a second tap on "use"
 * would otherwise spend a second slot of the ticket.
 */
export class LoaderGuardedRequest {
  private running = false;

  constructor(private readonly loaderService: LoaderService) {}

  async run<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.running) {
      return undefined;
    }
    this.running = true;
    this.loaderService.incrementCounter();
    try {
      return await request();
    } finally {
      this.loaderService.decrementCounter();
      this.running = false;
    }
  }
}
