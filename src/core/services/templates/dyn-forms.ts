/*
 * Wraps one field-type registry, made together with the service, and passes calls on to it, while
 * the events it raises go to the listeners registered with `$system`. The platform is read once,
 * at creation.
 */
import { inject, Injectable } from '@angular/core';
import { currentPlatform } from '../../platform/device-platform';
import { $system } from '../app/system';
import { createDynForms, type DynForms } from '../../model/registry/registry';

/** The field-type registry as the app's shared service; its events go out through `$system`. */
@Injectable({ providedIn: 'root' })
export class dynForms implements DynForms {
  private readonly system = inject($system);
  private readonly registry = createDynForms({
    broadcast: (event, payload) => this.system.broadcast(event, payload),
    ios: currentPlatform() === 'ios',
  });

  /**
   * These are arrow functions held in fields, so they keep their instance when passed around as
   * plain functions, and their signatures follow DynForms.
   */
  readonly types: DynForms['types'] = () => this.registry.types();
  readonly lookupField: DynForms['lookupField'] = (identifier) => this.registry.lookupField(identifier);
  readonly fieldToJSON: DynForms['fieldToJSON'] = (field, slot) => this.registry.fieldToJSON(field, slot);
  readonly fieldFromJSON: DynForms['fieldFromJSON'] = (wireField, serverValue, field) =>
    this.registry.fieldFromJSON(wireField, serverValue, field);
  readonly fieldErrors: DynForms['fieldErrors'] = (...args) => this.registry.fieldErrors(...args);
}
