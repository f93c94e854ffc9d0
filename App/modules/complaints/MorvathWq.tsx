import ConsumerForm from './consumerForm';

/** The consumer-rights complaint as a screen of its own: the form without a header or tab id. */
export default ConsumerForm;
