/*
 * Checks what the modal shows for an address, for HTML and for both, and what it reports when it
 * refuses an address. The web root is a field of the shared environment object, so it is replaced
 * before each test and put back afterwards. render() waits until the fixture is stable, by which
 * time the component's reporting effect has run.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayControllersService } from '../../../core/ui/overlay-controllers.service';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../core/config/environment';
import { TrackerService } from '../../../core/session/tracker.service';
import { BasicWebViewModalComponent } from './basic-web-view-modal.component';

const BASE = 'https://club.example.com';
const PAGE = `${BASE}/payments/preparePayments.php?&id_booking=5&mobile=true`;

describe('BasicWebViewModalComponent', () => {
  let tracker: { trackEvent: ReturnType<typeof vi.fn> };
  // Read while the suite is being defined, before a beforeEach has replaced it.
  const baseBefore = environment.baseUrl;

  beforeEach(() => {
    // Must be set before rendering, because the component reads it when it first evaluates the
    // address.
    environment.baseUrl = BASE;
    tracker = { trackEvent: vi.fn() };
    TestBed.configureTestingModule({
      imports: [BasicWebViewModalComponent],
      providers: [
        provideTranslateService(),
        { provide: OverlayControllersService, useValue: { dismissModal: vi.fn() } },
        { provide: TrackerService, useValue: tracker },
      ],
    });
  });
  afterEach(() => (environment.baseUrl = baseBefore));

  async function render(inputs: Record<string, unknown>): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(BasicWebViewModalComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('with an address and no HTML shows only the frame', async () => {
    const element = await render({ titleKey: 'payment', webViewUrl: PAGE });
    expect(element.querySelector('modal-header')).not.toBeNull();
    // The component passes on the parsed URL's href. This address is already in normal form, so it
    // comes out unchanged, including the "?&" in its query.
    expect(element.querySelector('iframe')!.getAttribute('src')).toBe(PAGE);
    expect(element.querySelector('.web-view-html')).toBeNull();
    expect(tracker.trackEvent).not.toHaveBeenCalled();
  });

  it('with HTML and no address shows only the sanitised HTML', async () => {
    // One harmless element and two active ones: the bold text must survive, while the event
    // attribute and the script element must be gone.
    const element = await render({ innerHtml: '<p>Paid <b>twice</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    expect(element.querySelector('iframe')).toBeNull();
    const html = element.querySelector('.web-view-html')!;
    expect(html.querySelector('b')!.textContent).toBe('twice');
    expect(html.innerHTML).not.toContain('onerror');
    expect(html.querySelector('script')).toBeNull();
  });

  it('shows both when given both', async () => {
    const element = await render({ webViewUrl: PAGE, innerHtml: '<p>Note</p>' });
    expect(element.querySelector('iframe')).not.toBeNull();
    expect(element.querySelector('.web-view-html')!.textContent).toBe('Note');
  });

  // Both addresses parse as URLs but fail the web root check. The script address has an empty
  // host, which is reported as "none".
  it.each([
    ['another host', 'https://evil.example.net/pay.php?token=secret', 'evil.example.net'],
    ['a script address', 'javascript:alert(1)', 'none'],
  ])('does not load %s and reports its host only', async (_label, url, host) => {
    const element = await render({ webViewUrl: url });
    expect(element.querySelector('iframe')).toBeNull();
    expect(tracker.trackEvent).toHaveBeenCalledWith('Web view address refused', { host });
    // Searches the arguments of every recorded call, so the query value can't slip through in
    // another field or a second event.
    expect(JSON.stringify(tracker.trackEvent.mock.calls)).not.toContain('secret');
  });
});
