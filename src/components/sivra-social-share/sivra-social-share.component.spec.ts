/*
 * Tests the icon button alone and then the whole share row inside a host page. Both suites build
 * their data with one descriptor helper, and the host records the types the row reports, so a
 * click can be followed from a drawn button to the page's handler.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SocialShareData } from '../../core/models/social-share-data';
import { SivraButtonIconMComponent } from './sivra-button-icon-m.component';
import { SivraSocialShareComponent } from './sivra-social-share.component';

function descriptor(type: string, shape = 'circle', extra = ''): SocialShareData {
  return {
    type,
    shape,
    class: extra,
    width: 56,
    height: 56,
    backgroundColor: '#f0f0f0',
    nameIcon: `ico-ardel-${type}`,
    sizeIcon: 36,
    colorIcon: '#089dd9',
  };
}

@Component({
  imports: [SivraSocialShareComponent],
  template: `<sivra-social-share [socialShare]="row" (platformSelected)="chosen.push($event)" />`,
})
class HostComponent {
  /**
   * The arrow passes the type alone; handing descriptor straight to map would also pass the index
   * as shape and the array as extra.
   */
  row: SocialShareData[] = ['whatsapp', 'email', 'twitter', 'facebook'].map((type) => descriptor(type));
  chosen: string[] = [];
}

describe('SivraButtonIconMComponent', () => {
  it.each([
    ['circle', '', 'circle'],
    ['', '', ''],
    ['circle', 'big', 'circle big'],
    ['', 'big', 'big'],
  ])('shape %j and class %j give %j, kept after a later change', (shape, extra, classes) => {
    const fixture = TestBed.createComponent(SivraButtonIconMComponent);
    // Set before the first detectChanges, because that call runs ngOnInit, where the class string
    // is formed.
    fixture.componentInstance.social = descriptor('twitter', shape, extra);
    fixture.detectChanges();
    expect(fixture.componentInstance.classOut).toBe(classes);
    // The second detectChanges does not run ngOnInit again, so 'square' and 'other' must not reach
    // classOut.
    fixture.componentInstance.social = descriptor('twitter', 'square', 'other');
    fixture.detectChanges();
    expect(fixture.componentInstance.classOut).toBe(classes);
  });
});

describe('SivraSocialShareComponent', () => {
  it('draws one button per descriptor in order and reports the tapped type', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const buttons: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('sivra-button-icon-m')];
    expect(buttons.map((button) => button.dataset['channel'])).toEqual(['whatsapp', 'email', 'twitter', 'facebook']);
    // Index 2 is the third descriptor, 'twitter'; the click on the button's host element has to
    // reach the row for the type to be reported.
    buttons[2].click();
    expect(fixture.componentInstance.chosen).toEqual(['twitter']);
    const inner = buttons[0].querySelector<HTMLElement>('.sivra-button-icon');
    // The descriptor's numeric 56 becomes '56px' through the pixel style binding.
    expect(inner?.style.width).toBe('56px');
    expect(inner?.classList).toContain('circle');
  });

  it('an empty list draws an empty row', () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Replaced before the first detectChanges, so the default four buttons are never drawn in this
    // test.
    fixture.componentInstance.row = [];
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('li')).toHaveLength(0);
  });
});
