// An item sold by subscription.
import { CatalogueItemBase } from './CatalogueItemBase';
import { asJson, obj, type Json } from './fields';

export class SubscriptionItemObject extends CatalogueItemBase {
  subscription_plan: Json | undefined = {};

  buildObject(input: unknown): this {
    const json = asJson(input);
    // Fills the inherited fields, with 'variations' as the member name; the plan is the only field
    // added on top.
    this.readItemFields(json, 'variations');
    this.subscription_plan = obj(json.subscription_plan);
    return this;
  }
}
