import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { SvgIconRegistryService } from './svg-icon-registry.service';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/**
 * Shows a registered icon by key, scaled into its box with the aspect ratio kept and
 * filled with the current text colour; an unknown key leaves the box empty.
 */
@Component({
  selector: 'svg-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: {
    class: 'svg-icon',
    '[style.width]': 'boxWidth()',
    '[style.height]': 'boxHeight()',
    '[attr.data-key]': 'key()',
  },
})
export class SvgIconComponent {
  readonly key = input<string | null | undefined>('');
  readonly size = input<string | undefined>(undefined);
  /** Explicit box sizes (any length) win over the size name. */
  readonly width = input<string | undefined>(undefined);
  readonly height = input<string | undefined>(undefined);

  private readonly registry = inject(SvgIconRegistryService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sizeEm = computed(() => `${this.registry.sizeEm(this.size())}em`);
  protected readonly boxWidth = computed(() => this.width() ?? this.sizeEm());
  protected readonly boxHeight = computed(() => this.height() ?? this.sizeEm());

  constructor() {
    effect(() => this.draw(this.registry.svgFor(this.key())));
  }

  private draw(svgText: string | null): void {
    this.host.replaceChildren();
    if (svgText === null) return;
    const svg = parseSvg(svgText);
    if (svg) this.host.appendChild(svg);
  }
}

/** Our own icon documents, parsed as SVG (never as HTML), made to fill their box. */
function parseSvg(svgText: string): SVGSVGElement | null {
  const parsed = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const root = parsed.documentElement;
  if (root.namespaceURI !== SVG_NAMESPACE || root.localName !== 'svg') return null;
  const svg = document.importNode(root, true) as unknown as SVGSVGElement;
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('aria-hidden', 'true');
  return svg;
}
