/*
 * Runs the shared survive checks for the orders area.
 */
import { surviveArea } from '@/testing/survive'

surviveArea('orders')
