/*
 * Defines the immutable records that DummyData fills with sample grounds and sport categories.
 * They take their values by position and do no parsing or checking of their own.
 */
import type { JsonObject } from '@/services/records/fields';

/** A ground of the built-in sample data; never read from the backend. */
export class GroundModel {
  /**
   * Parameter properties declare and assign all twenty fields at once. Inserting or moving one
   * shifts the meaning of later arguments, so the sample builder in DummyData has to change with
   * it.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly imageUrl: string,
    readonly galleryImages: readonly string[],
    readonly location: string,
    readonly address: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly pricePerHour: number,
    readonly rating: number,
    readonly totalReviews: number,
    readonly sports: readonly string[],
    readonly sportTypes: readonly string[],
    readonly facilities: readonly string[],
    readonly popularFeatures: readonly string[],
    readonly openTime: string,
    readonly closeTime: string,
    readonly isPopular: boolean,
    readonly isFavorite: boolean,
  ) {}

  /**
   * The five lists are copied, so changing the result cannot alter the shared sample record. Keys
   * are camelCase here, unlike the snake_case of backend records.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      imageUrl: this.imageUrl,
      galleryImages: [...this.galleryImages],
      location: this.location,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      pricePerHour: this.pricePerHour,
      rating: this.rating,
      totalReviews: this.totalReviews,
      sports: [...this.sports],
      sportTypes: [...this.sportTypes],
      facilities: [...this.facilities],
      popularFeatures: [...this.popularFeatures],
      openTime: this.openTime,
      closeTime: this.closeTime,
      isPopular: this.isPopular,
      isFavorite: this.isFavorite,
    };
  }
}

/** A sample sport category; only how many there are is ever used. */
export class CategoryModel {
  /**
   * Both values are strings, so swapping them would still compile.
   */
  constructor(
    readonly name: string,
    readonly emoji: string,
  ) {}
}
