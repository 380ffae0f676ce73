/*
 * Checks the logo's rendered glyph through real change detection. Tests of the defaults and of an
 * empty name create the logo directly, while the others go through a host whose fields are bound
 * to the inputs. Values set before the first detectChanges reach ngOnInit; values set later show
 * which inputs stay live.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SivraLogoMComponent } from './sivra-logo-m.component';

/**
 * Size and name are fixed in the template; the three bound fields are what the tests change
 * between detection passes.
 */
@Component({
  imports: [SivraLogoMComponent],
  template: `<sivra-logo-m
    size="55"
    nameIcon="sivra-icon-logo"
    [textColor]="textColor"
    [classes]="classes"
    [multipleColorIcon]="multipleColorIcon"
  />`,
})
class HostComponent {
  textColor = 'dark';
  classes = '';
  multipleColorIcon = true;
}

describe('SivraLogoMComponent', () => {
  it('without inputs is the glyph american-football at 10 pixels, text-white, without layers', () => {
    const fixture = TestBed.createComponent(SivraLogoMComponent);
    fixture.detectChanges();
    // HTMLElement has no name in its type, and the glyph name is read as a property here, not as
    // an attribute.
    const glyph: HTMLElement & { name?: string } = fixture.nativeElement.querySelector('ion-icon');
    expect(glyph.name).toBe('american-football');
    expect(glyph.style.fontSize).toBe('10px');
    expect(glyph.classList).toContain('text-white');
    expect(glyph.querySelector('.path1, .path2')).toBeNull();
  });

  it('draws the app logo with its two layers and the single class text-dark', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const glyph: HTMLElement = fixture.nativeElement.querySelector('.sivra-icon-logo');
    expect(glyph.style.fontSize).toBe('55px');
    // Comparing the whole filtered list also fails on a second colour class, which a plain
    // toContain would let through.
    expect([...glyph.classList].filter((name) => name.startsWith('text-'))).toEqual(['text-dark']);
    expect([...glyph.children].map((layer) => layer.className)).toEqual(['path1', 'path2']);
    // Unlike the colour, the layers follow the input after set-up: the same element goes from two
    // children to none.
    fixture.componentInstance.multipleColorIcon = false;
    fixture.detectChanges();
    expect(glyph.children.length).toBe(0);
  });

  it('takes its colour and classes once, at set-up', () => {
    const fixture = TestBed.createComponent(HostComponent);
    // The double space matters: set-up forms the one string "text-dark big  round", and NgClass
    // splits it on whitespace, so big and round arrive as separate classes.
    fixture.componentInstance.classes = 'big  round';
    fixture.detectChanges();
    // The second pass updates the inputs but does not run ngOnInit again, so classCss keeps its
    // first value.
    fixture.componentInstance.textColor = 'primary';
    fixture.componentInstance.classes = 'small';
    fixture.detectChanges();
    const glyph: HTMLElement = fixture.nativeElement.querySelector('.sivra-icon-logo');
    expect(glyph.classList).toContain('text-dark');
    expect(glyph.classList).toContain('big');
    expect(glyph.classList).toContain('round');
    expect(glyph.classList).not.toContain('text-primary');
    expect(glyph.classList).not.toContain('small');
  });

  it('draws no glyph for an empty name', () => {
    const fixture = TestBed.createComponent(SivraLogoMComponent);
    // Set before the first pass, so ngOnInit sees the empty name and skips loading ion-icon too.
    fixture.componentInstance.nameIcon = '';
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.sivra-glyph')).toBeNull();
  });
});
