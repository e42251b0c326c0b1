/*
 * Hands the area name `storefront` to the shared `surviveArea` helper.
 */
import { surviveArea } from '@/testing/survive'

surviveArea('storefront')
